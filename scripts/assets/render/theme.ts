/** The app's dark theme, shared by every generated picture so they read as one set. */
export const theme = {
  background: '#22252D',
  card: '#35373F',
  cardHigh: '#43464F',
  dialog: '#2E2E2E',
  text: '#F4F4F4',
  textDim: '#A7A9B0',
  green: '#3DBE5A',
  greenLight: '#6BE07F',
  greenDark: '#23853A',
  gold: '#E8C82D',
  goldDeep: '#DE972B',
  goldDark: '#9A5D12',
  sky: '#5AA7F2',
  night: '#151821',
} as const;

/** Darkens (negative) or lightens (positive) a #RRGGBB colour by a fraction. */
export function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => {
    const target = amount < 0 ? 0 : 255;
    return Math.round(c + (target - c) * Math.abs(amount));
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
