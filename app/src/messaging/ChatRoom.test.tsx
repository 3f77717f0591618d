/*
 * Renders the whole chat room with its real children, acts on it as a student would, and checks
 * both the page and the callbacks the room was given. The fixtures share their ids: Ana is 42,
 * Beto is 9, the plan is 7 and the direct chat is `dm_42_9`. Confirmations are answered through
 * the platform's pending dialog, and the clipboard, file picker and backend are replaced only in
 * the tests that need them. The platform and its dialogs outlive a rendered room, so they are
 * reset after each test.
 */
import type { ChatMessage, DirectChat, User } from '@ratolibre/contract';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { answerDialog, browserPlatform, getPendingDialog, setPlatform } from '../core/platform';
import { aPlan, type PlanFields } from '../core/testing/builders';
import { fakePlatform } from '../core/testing/fakePlatform';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { ChatRoom, type ChatRoomProps } from './ChatRoom';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPlatform(browserPlatform);
  // A test that fails half way can leave a dialog waiting, and the next test would then find it in
  // place of its own. The loop answers until none is pending.
  while (getPendingDialog()) answerDialog(true);
});

/**
 * The id matches a participant of `fulbito`, so in the default room Ana is a member and the chat
 * is open to her.
 */
const ana: User = { ...defaultUser, id: '42', name: 'Ana', avatarUrl: '/uploads/ana.png' };

/**
 * `currentSlots` is 3 while two participants are listed, which tells the two counts apart: the
 * header says "2 participantes" and the copied text says "Cupos: 3/10".
 */
const fulbito: PlanFields = {
  id: '7',
  title: 'Fulbito en la losa',
  location: 'Losa deportiva',
  startTime: 'Hoy, 17:00',
  endTime: '18:30',
  currentSlots: 3,
  maxSlots: 10,
  status: 'active',
  hostId: '9',
  participants: [{ id: '42', userId: '42' }, { id: '9', userId: '9' }],
};

/**
 * The empty `cycle` is deliberate input for the subtitle, which is expected to read "Derecho · 5°"
 * all the same.
 */
const beto: DirectChat = {
  id: 'dm_42_9',
  targetUser: { id: '9', name: 'Beto Salas', career: 'Derecho', cycle: '', avatarUrl: '', isAvailable: true },
  lastMessage: 'Conversación iniciada',
  lastMessageTime: 'Ahora',
};

/**
 * By default a message comes from Beto and is already read. `fields` is spread last, so a test can
 * turn it into one of Ana's.
 */
const message = (id: string, content: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  planId: '7',
  senderId: '9',
  senderName: 'Beto',
  senderAvatar: '',
  content,
  timestamp: '17:05',
  isMe: false,
  status: 'read',
  ...fields,
});

/**
 * The overrides come last and the final props are returned, so a test asserts on the same mocks
 * the room received.
 */
function renderRoom(overrides: Partial<ChatRoomProps> = {}) {
  const props: ChatRoomProps = {
    plan: aPlan(fulbito),
    directChatTarget: null,
    currentUser: ana,
    allUsers: [],
    messages: [],
    unsentMessages: {},
    onSendMessage: vi.fn(),
    onBack: vi.fn(),
    onOpenMembers: vi.fn(),
    onOpenReport: vi.fn(),
    onLeavePlan: vi.fn(),
    onClearChat: vi.fn(),
    ...overrides,
  };
  const view = render(<ChatRoom {...props} />);
  return { ...props, view };
}

const field = () => screen.getByRole('textbox', { name: 'Mensaje' });
const sendButton = () => screen.getByRole('button', { name: 'Enviar mensaje' });

/**
 * The menu must be closed when this starts, because the options button toggles it: a click with
 * the menu open would close it. Tests that call this twice therefore also rely on the chosen entry
 * having closed the menu.
 */
async function choose(entry: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Opciones del chat' }));
  await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: entry }));
}

/**
 * The dialog appears some time after the click, so its text is awaited first; this also makes sure
 * the right question gets the answer. The async `act` lets the updates that follow the answer
 * settle before the test goes on.
 */
async function answerConfirmation(text: string, yes: boolean) {
  await waitFor(() => expect(getPendingDialog()?.text).toBe(text));
  await act(async () => answerDialog(yes));
}

describe('ChatRoom', () => {
  it('shows a private plan to an outsider as locked, with nothing of the chat', async () => {
    // Emptying `participants` is what makes Ana an outsider. A message is passed in on purpose, to
    // show that the room holds it back even when it has it.
    const room = renderRoom({ plan: aPlan(fulbito, { isPrivate: true, participants: [] }), messages: [message('1', 'secreto')] });
    expect(screen.getByRole('heading', { name: 'Chat Privado Restringido' })).toBeDefined();
    expect(screen.getByText(/El plan "Fulbito en la losa" es privado\./)).toBeDefined();
    expect(screen.queryByText('secreto')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Volver al Detalle del Plan' }));
    expect(room.onBack).toHaveBeenCalled();
  });

  it('keeps the history of a cancelled plan readable with a composer that takes nothing', () => {
    renderRoom({ plan: aPlan(fulbito, { status: 'cancelled' }), messages: [message('1', 'nos vemos')] });
    expect(screen.getByText('2 participantes · Plan Terminado')).toBeDefined();
    expect(screen.getByText('Este plan ha finalizado')).toBeDefined();
    expect(screen.getByText('nos vemos')).toBeDefined();
    expect(field()).toHaveProperty('disabled', true);
    expect(field().getAttribute('placeholder')).toBe('Este plan ha finalizado. Chat en solo lectura.');
    // The field alone being disabled would not be enough, since a picture or a voice note can be
    // sent without typing.
    for (const name of ['Enviar mensaje', 'Subir imagen desde tu dispositivo', 'Grabar o adjuntar nota de voz']) {
      expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
    }
  });

  it('sends a text trimmed, and nothing for spaces only', async () => {
    const room = renderRoom();
    await userEvent.type(field(), '   ');
    expect(sendButton()).toHaveProperty('disabled', true);
    // Enter is tried apart from the button, as it could send even while the button is disabled.
    // The single call counted below covers this: had the spaces gone out, there would be two.
    await userEvent.type(field(), '{enter}');
    await userEvent.clear(field());
    await userEvent.type(field(), '  ¿a qué hora?  {enter}');
    expect(room.onSendMessage).toHaveBeenCalledTimes(1);
    expect(room.onSendMessage).toHaveBeenCalledWith('7', '¿a qué hora?');
    expect(field()).toHaveProperty('value', '');
  });

  it('shows pictures, voice notes and texts, naming other senders in plan chats only', () => {
    const messages = [
      message('1', 'data:image/png;base64,AAAA'),
      message('2', '[AUDIO]:/uploads/chat_audio_1.webm'),
      message('3', 'llego\n  en 5', { senderId: '42', senderName: 'Ana', isMe: true }),
    ];
    renderRoom({ messages, unsentMessages: { '3': 'offline' } });
    expect(screen.getByRole('img', { name: 'Imagen enviada' }).getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(screen.getByText('Nota de Voz')).toBeDefined();
    expect(document.querySelector('audio')?.getAttribute('src')).toBe('/uploads/chat_audio_1.webm');
    // The two names belong to messages 1 and 2; message 3 is Ana's own and carries none.
    expect(screen.getAllByText('Beto')).toHaveLength(2);
    // `getByText` collapses white space when it matches, so the line break and the indent are
    // checked on `textContent` instead.
    expect(screen.getByText(/llego/).textContent).toBe('llego\n  en 5');
    expect(screen.getByRole('note').textContent).toContain('Sin conexión');
    // The first room has to leave the document before the second is drawn, or its "Beto" labels
    // would be found by the next query.
    cleanup();

    renderRoom({ plan: null, directChatTarget: beto, messages: [message('1', 'hola')] });
    // A string must match the whole text of an element, so "Beto Salas" in the header does not
    // count as "Beto".
    expect(screen.queryByText('Beto')).toBeNull();
    expect(screen.getByText('Derecho · 5°')).toBeDefined();
    expect(field().getAttribute('placeholder')).toBe('Mensaje directo a Beto Salas...');
  });

  // The refusal comes first and in the same room, so the test also shows that a "no" leaves the
  // option usable.
  it('empties a direct chat only when the student says yes', async () => {
    const room = renderRoom({ plan: null, directChatTarget: beto });
    await choose('Vaciar Chat');
    await answerConfirmation('¿Deseas vaciar los mensajes locales de esta conversación?', false);
    expect(room.onClearChat).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();

    await choose('Vaciar Chat');
    await answerConfirmation('¿Deseas vaciar los mensajes locales de esta conversación?', true);
    // The id passed is that of the direct chat, not of the other person.
    expect(room.onClearChat).toHaveBeenCalledWith('dm_42_9');
    expect(screen.getByRole('status').textContent).toBe('Chat vaciado.');
  });

  it('leaves the plan, and the room, only when the student says yes', async () => {
    const room = renderRoom();
    await choose('Salir del Plan');
    await answerConfirmation('¿Seguro que deseas salir del plan "Fulbito en la losa"?', false);
    expect(room.onLeavePlan).not.toHaveBeenCalled();
    expect(room.onBack).not.toHaveBeenCalled();

    await choose('Salir del Plan');
    await answerConfirmation('¿Seguro que deseas salir del plan "Fulbito en la losa"?', true);
    expect(room.onLeavePlan).toHaveBeenCalledWith('7');
    expect(room.onBack).toHaveBeenCalled();
  });

  // The first half shows the setting at work in the icon, the toast and the renamed menu entry.
  // The second mounts a new room, where it must be off again.
  it('silences the chat for this visit only', async () => {
    renderRoom();
    await choose('Silenciar Chat');
    expect(screen.getByLabelText('Silenciado')).toBeDefined();
    expect(screen.getByRole('status').textContent).toBe('Notificaciones silenciadas');
    await userEvent.click(screen.getByRole('button', { name: 'Opciones del chat' }));
    expect(screen.getByRole('menuitem', { name: 'Activar Notificaciones' })).toBeDefined();
    cleanup();

    renderRoom();
    expect(screen.queryByLabelText('Silenciado')).toBeNull();
  });

  it('copies the plan in four lines and says so for 2.5 seconds, clipboard or not', async () => {
    // The copy resolves to false, and the toast is still expected to appear.
    const copyText = vi.fn(async () => false);
    setPlatform(fakePlatform({ copyText }));
    renderRoom();
    await choose('Compartir / Copiar Info');
    expect(copyText).toHaveBeenCalledWith(
      'Plan en RatoLibre: "Fulbito en la losa"\n• Lugar: Losa deportiva\n• Horario: Hoy, 17:00 - 18:30\n• Cupos: 3/10',
    );
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Información del plan copiada al portapapeles'));
    // The wait runs on real time. `waitFor` gives up after one second by default, less than the
    // 2.5 seconds the toast stays, hence the longer limit.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 4000 });
  });

  it('sends a voice note as the address its upload got', async () => {
    const note = new File(['RIFF'], 'nota.webm', { type: 'audio/webm' });
    // The picker yields the file for `audio` only, so a button asking for another kind would get
    // null and nothing would be sent.
    setPlatform(fakePlatform({ pickFile: async (kind) => (kind === 'audio' ? note : null) }));
    const backend = scriptedBackend({ 'POST /storage/upload': () => Response.json({ publicUrl: '/uploads/chat_audio_1.webm' }) });
    const room = renderRoom();
    await userEvent.click(screen.getByRole('button', { name: 'Grabar o adjuntar nota de voz' }));
    // The message goes out only after the upload has answered, as its content is the `[AUDIO]:`
    // mark followed by the returned `publicUrl`.
    await waitFor(() => expect(room.onSendMessage).toHaveBeenCalledWith('7', '[AUDIO]:/uploads/chat_audio_1.webm'));
    expect(backend.sent[0]?.body).toMatchObject({ bucket: 'chat-media', fileNamePrefix: 'chat_audio' });
  });
});
