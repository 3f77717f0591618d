/**
 * Messages one student may send from this node: a burst, then a steady rate. Far above anyone
 * typing, pasting or sending pictures in a row, and low enough that a looping client costs the
 * database a bounded amount of work, so the other students' messages keep their pace.
 */
export const SEND_LIMIT = { burst: 40, perSecond: 20 };

export interface SendAllowance {
  allowed: boolean;
  /** The first refusal since the student last sent: the one worth a line in the log. */
  firstRefusal: boolean;
}

export interface SendLimit {
  /** One send of the student, or of the socket for one that is not signed in. */
  take(sender: string): SendAllowance;
}

interface Bucket {
  tokens: number;
  updatedAt: number;
  refusing: boolean;
}

/** How often buckets that have filled up again are forgotten, so the map holds only recent senders. */
const SWEEP_EVERY_MS = 60_000;

/**
 * A token bucket per sender, kept in memory: a send must not wait for a shared counter. Per node: a
 * student's sockets on other nodes count there, and the sockets one account may hold are capped.
 */
export function createSendLimit(limit = SEND_LIMIT, now: () => number = Date.now): SendLimit {
  const buckets = new Map<string, Bucket>();
  let sweptAt = now();

  const refilled = (bucket: Bucket, at: number) =>
    Math.min(limit.burst, bucket.tokens + ((at - bucket.updatedAt) / 1000) * limit.perSecond);

  function sweep(at: number): void {
    for (const [sender, bucket] of buckets) {
      if (refilled(bucket, at) >= limit.burst) buckets.delete(sender);
    }
    sweptAt = at;
  }

  return {
    take(sender) {
      const at = now();
      if (at - sweptAt >= SWEEP_EVERY_MS) sweep(at);
      const bucket = buckets.get(sender) ?? { tokens: limit.burst, updatedAt: at, refusing: false };
      bucket.tokens = refilled(bucket, at);
      bucket.updatedAt = at;
      buckets.set(sender, bucket);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        bucket.refusing = false;
        return { allowed: true, firstRefusal: false };
      }
      const firstRefusal = !bucket.refusing;
      bucket.refusing = true;
      return { allowed: false, firstRefusal };
    },
  };
}
