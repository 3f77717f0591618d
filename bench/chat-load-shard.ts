/*
 * Runs one process's share of the chat clients, steered by its parent over the IPC channel. It
 * takes its part, connects, enters the room and reports 'joined'. Only then does it wait for the
 * window, during which it sends and times deliveries, and at the end it reports latencies and send
 * count.
 */
import { hrtime } from 'node:process';
import { connectMany } from './chat-load';

/** The clients one process runs; the senders among them start at these offsets. */
export interface LoadPart {
  url: string;
  chatId: string;
  tokens: string[];
  /**
   * Entry i is for the client of tokens[i], so there may be fewer offsets than tokens, never more.
   */
  senderOffsetsMs: number[];
  everyMs: number;
}

/** Send times on the monotonic clock, in nanoseconds. */
interface Window {
  from: number;
  until: number;
}

export interface PartResult {
  latenciesMs: number[];
  sent: number;
}

const clock = () => Number(hrtime.bigint());
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function nextMessage<T>(): Promise<T> {
  return new Promise((resolve) => process.once('message', (message) => resolve(message as T)));
}

async function run(): Promise<void> {
  const part = await nextMessage<LoadPart>();
  const clients = await connectMany(part.url, part.tokens);
  const entered = await Promise.all(clients.map((client) => client.emitWithAck('join_room', { chatId: part.chatId, planId: part.chatId })));
  if (!entered.every(Boolean)) throw new Error('No todos los clientes entraron en la sala.');
  process.send?.('joined');

  const window = await nextMessage<Window>();
  const latenciesMs: number[] = [];
  for (const client of clients) {
    client.on('receive_message', (message: { content: string }) => {
      const sentAt = Number(message.content);
      // The send time decides, so a message sent just before the window closes counts even when it
      // arrives later. Nanoseconds become milliseconds: 2,500,000 gives 2.5.
      if (sentAt >= window.from && sentAt < window.until) latenciesMs.push((clock() - sentAt) / 1e6);
    });
  }

  let sent = 0;
  const timers: NodeJS.Timeout[] = [];
  part.senderOffsetsMs.forEach((offsetMs, index) => {
    const sender = clients[index];
    // setInterval waits one period before its first call: with an offset of 250 and everyMs 1000,
    // the first send comes at about 1250 ms.
    setTimeout(() => {
      timers.push(
        setInterval(() => {
          const now = clock();
          if (now >= window.from && now < window.until) sent += 1;
          sender.emit('send_message', { planId: part.chatId, content: String(now), userId: '', senderName: 'Bench', senderAvatar: '' });
        }, part.everyMs),
      );
    }, offsetMs);
  });

  await pause((window.until - clock()) / 1e6);
  for (const timer of timers) clearInterval(timer);
  // Messages still on their way count as late, not lost.
  await pause(2000);
  for (const client of clients) client.disconnect();
  process.send?.({ latenciesMs, sent } satisfies PartResult);
}

await run();
