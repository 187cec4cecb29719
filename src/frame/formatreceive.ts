// A validity range "2024-01-01 00:00:00 - 2024-02-01 23:59:59" as "2024-01-01至2024-02-01有效".
export function formatreceive(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  // Each time goes with its leading space, leaving "2024-01-01 - 2024-02-01", which splits into
  // two pieces.
  const pieces = text.replace(/ \d{2}:\d{2}:\d{2}/g, '').split(' - ')
  return pieces.length === 2 ? `${pieces[0]}至${pieces[1]}有效` : ''
}
