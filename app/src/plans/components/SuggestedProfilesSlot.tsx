/** Where the suggested-profiles carousel goes; it stays empty until that carousel exists. */
export function SuggestedProfilesSlot() {
  return <div data-slot="suggested-profiles" className="empty:hidden" />;
}
