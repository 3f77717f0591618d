import { OTP_RESEND_SECONDS } from '@ratolibre/contract';
import { useEffect, useState } from 'react';

const SECOND_MS = 1000;

function secondsLeft(codeSentAt: number | undefined, now: number): number {
  if (codeSentAt === undefined) return 0;
  return Math.max(0, Math.ceil((codeSentAt + OTP_RESEND_SECONDS * SECOND_MS - now) / SECOND_MS));
}

/** The seconds until the backend takes another code request, ticking down once a second to 0. */
export function useResendWait(codeSentAt: number | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  // A code sent after the last tick is counted from its own moment, never from a stale clock.
  const left = secondsLeft(codeSentAt, Math.max(now, codeSentAt ?? now));
  const counting = left > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), SECOND_MS);
    return () => clearInterval(timer);
  }, [counting]);
  return left;
}
