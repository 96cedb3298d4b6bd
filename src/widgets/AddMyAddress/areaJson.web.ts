/**
 * Browsers: the region table is a file of the build's public folder, fetched when the address editor opens,
 * so it is no part of the code any page loads.
 */
export async function loadAreaJson(): Promise<unknown> {
  const reply = await fetch(`${process.env.EXPO_BASE_URL ?? ''}/assets/area.json`);
  if (!reply.ok) throw new Error(`The region table could not be read (HTTP ${reply.status})`);
  return reply.json();
}
