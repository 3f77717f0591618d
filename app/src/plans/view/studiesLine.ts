/** "Derecho · 5°", or the career alone when the student hides the cycle (the backend sends none). */
export function studiesLine(career: string | undefined, cycle: string | undefined): string {
  return [career, cycle].filter((part) => part !== undefined && part !== '').join(' · ');
}
