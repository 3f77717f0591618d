/** A short banner near the top of the room. */
export function ChatToast({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className="pointer-events-none absolute inset-x-0 top-20 z-40 flex justify-center px-4">
      <p
        role="status"
        className="animate-fade-in rounded-full bg-ink px-4 py-2 text-sm font-semibold text-page shadow-lg"
      >
        {text}
      </p>
    </div>
  );
}
