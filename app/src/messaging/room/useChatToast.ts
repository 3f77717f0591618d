import { useEffect, useRef, useState } from 'react';

const SHOWN_MS = 2500;

/** The last text set, hidden 2.5 seconds after it was set; a newer text gets its own time. */
export function useChatToast(): { text: string | null; show: (text: string) => void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SHOWN_MS);
  };
  return { text, show };
}
