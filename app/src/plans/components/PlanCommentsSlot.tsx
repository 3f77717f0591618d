/** Where the plan's public comment board goes; it stays empty until that board exists. */
export function PlanCommentsSlot() {
  return <div data-slot="plan-comments" className="empty:hidden" />;
}
