/** Phones: the region table is bundled with the app, read when the address editor first asks for it. */
export async function loadAreaJson(): Promise<unknown> {
  return require('../../../public/assets/area.json') as unknown;
}
