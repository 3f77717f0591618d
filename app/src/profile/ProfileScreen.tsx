/*
 * Assembles the profile from its cards and owns one piece of state, which dialog is open. The
 * cards ask for a dialog through openPicture and openEdit, the dialogs report choices straight to
 * the parent's update callbacks, and close clears the state. User data is never copied here, so a
 * change shows only once the parent passes a new user.
 */
import type { Friend, Plan, User } from '@ratolibre/contract';
import { useState } from 'react';
import { defaultAvatarUrl } from '../core/model';
import { countersFor } from '../core/state/currentUserCounters';
import { AvatarPickerDialog } from './AvatarPickerDialog';
import { EditProfileDialog } from './EditProfileDialog';
import { InterestsCard } from './InterestsCard';
import { ProfileCard } from './ProfileCard';
import { ProfileCounters } from './ProfileCounters';
import { ProfileMenu } from './ProfileMenu';
import { interestsOf } from './profileOptions';

export interface ProfileScreenProps {
  user: User;
  plans: readonly Plan[];
  friends: readonly Friend[];
  onOpenMyPlans: () => void;
  onOpenConnections: () => void;
  onOpenPrivacy: () => void;
  onLogout: () => void;
  onUpdateAvatar: (avatarUrl: string) => void;
  onUpdateUser: (changes: Partial<User>) => void;
}

/**
 * One value rather than two booleans, so both dialogs can never be open together.
 */
type OpenDialog = 'picture' | 'edit' | null;

export function ProfileScreen({
  user,
  plans,
  friends,
  onOpenMyPlans,
  onOpenConnections,
  onOpenPrivacy,
  onLogout,
  onUpdateAvatar,
  onUpdateUser,
}: ProfileScreenProps) {
  // A dialog is mounted only while its name is held here. Closing unmounts it, so its local state
  // is gone and the next opening starts again from user.
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // Passed to both the card and the interests section. With hideInterests set that section is
  // gone, and the card's button remains the way in.
  const openEdit = () => setOpenDialog('edit');
  const openPicture = () => setOpenDialog('picture');
  const close = () => setOpenDialog(null);

  return (
    <div className="flex flex-col gap-4 px-4 pt-4 pb-28">
      <ProfileCard user={user} onOpenPicture={openPicture} onOpenEdit={openEdit} />
      <ProfileCounters
        // Worked out from the lists on every show rather than read from the user's stored counters.
        counters={countersFor(user.id, plans, friends)}
        onOpenMyPlans={onOpenMyPlans}
        onOpenConnections={onOpenConnections}
      />
      {!user.hideInterests && <InterestsCard interests={interestsOf(user)} onEdit={openEdit} />}
      <ProfileMenu
        onOpenMyPlans={onOpenMyPlans}
        onOpenConnections={onOpenConnections}
        onOpenPrivacy={onOpenPrivacy}
        onLogout={onLogout}
      />

      {openDialog === 'picture' && (
        <AvatarPickerDialog currentAvatarUrl={user.avatarUrl || defaultAvatarUrl} onSelect={onUpdateAvatar} onClose={close} />
      )}
      {openDialog === 'edit' && <EditProfileDialog user={user} onSave={onUpdateUser} onClose={close} />}
    </div>
  );
}
