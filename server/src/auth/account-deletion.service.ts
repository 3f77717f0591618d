import type { MessageAnswer } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import type { UserRepository } from '../users/user.repository';
import { canonicalEmail } from './academic-email';
import type { SignedInUser } from './signed-in-user';
import type { OtpService } from './otp.service';

const NOT_YOUR_ACCOUNT = 'Solo puedes eliminar tu propia cuenta.';

export interface AccountDeletionService {
  requestCode(actor: SignedInUser, email: string): Promise<MessageAnswer>;
  confirm(actor: SignedInUser, email: string, otp: string): Promise<MessageAnswer>;
}

export interface AccountDeletionDeps {
  users: UserRepository;
  otp: OtpService;
  /** Closes the realtime connections the account still has open. */
  disconnect(userId: string): void;
}

export function createAccountDeletionService({ users, otp, disconnect }: AccountDeletionDeps): AccountDeletionService {
  /** The address must be the signed-in account's own: a token alone never deletes somebody else. */
  async function ownEmail(actor: SignedInUser, rawEmail: string): Promise<string> {
    const email = canonicalEmail(rawEmail);
    const account = await users.findById(actor.id);
    if (!account || account.email !== email) throw new HttpError(403, NOT_YOUR_ACCOUNT);
    return email;
  }

  return {
    async requestCode(actor, rawEmail) {
      const email = await ownEmail(actor, rawEmail);
      await otp.send('delete', email, actor.id);
      return { message: `Código de confirmación enviado a ${email}` };
    },

    async confirm(actor, rawEmail, code) {
      const email = await ownEmail(actor, rawEmail);
      await otp.check('delete', email, code.trim());
      // Everything the account owns, its codes included, goes with it through the foreign keys.
      await users.remove(actor.id);
      disconnect(actor.id);
      return { message: 'Tu cuenta ha sido eliminada permanentemente.' };
    },
  };
}
