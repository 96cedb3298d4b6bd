// The farm's codes as the server sends and takes them: one table each, shared by every farm screen.

/** A land's "landStatus". */
export const LandStatus = { waste: 0, planted: 1, toRenovate: 2, restoring: 3 } as const;

/** A seed's "seedStatus". */
export const SeedStatus = { notActivated: 0, activated: 1, growing: 2, ripe: 3, harvesting: 4 } as const;

/** A growing seed's "todayTaskStatus"; any other value is no task. */
export const TodayTask = { water: 1, weed: 2 } as const;

/** The "action" of a seed update. */
export const SeedAction = { plant: 1, water: 2, weed: 3, harvest: 4 } as const;

/** The "action" of a land update. */
export const LandAction = { renovate: 1 } as const;

/** A workshop batch's "productStatus": processing, then ready to collect, then finished and sent on. */
export const ProductStatus = { processing: 1, toCollect: 2, finished: 3, exchanged: 4, mailed: 5 } as const;

/** The "action" of a workshop batch update: where a finished batch goes. */
export const ProductAction = { deliverHome: 1, consign: 2 } as const;
// The value and its type share the name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ProductAction = (typeof ProductAction)[keyof typeof ProductAction];
