/**
 * Measures `subject` and `anchor` in alternating order, ABBA, so that a machine that speeds up or
 * slows down during the run affects both sides alike. Each call answers one sample.
 */
export async function interleave(
  rounds: number,
  subject: () => Promise<number>,
  anchor: () => Promise<number>,
): Promise<{ subject: number[]; anchor: number[] }> {
  const samples = { subject: [] as number[], anchor: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      samples.subject.push(await subject());
      samples.anchor.push(await anchor());
    } else {
      samples.anchor.push(await anchor());
      samples.subject.push(await subject());
    }
  }
  return samples;
}
