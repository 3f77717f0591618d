/** "1 segundo", "45 segundos", "10 minutos": how long a refused student has to wait. */
export function waitText(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole <= 90) return whole === 1 ? '1 segundo' : `${whole} segundos`;
  return `${Math.ceil(whole / 60)} minutos`;
}
