import type { User } from '@ratolibre/contract';
import type { ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { WelcomeScreen } from './accounts/WelcomeScreen';
import { AlertHost } from './core/chrome/AlertHost';
import { AppHeader } from './core/chrome/AppHeader';
import { BottomNav } from './core/chrome/BottomNav';
import { HelpScreen } from './core/chrome/HelpScreen';
import { NormsScreen } from './core/chrome/NormsScreen';
import { SideDrawer } from './core/chrome/SideDrawer';
import { completeLogin, logout } from './core/state/currentUserSession';
import { updateCurrentUser } from './core/state/currentUserUpdate';
import { useAllUsers } from './core/state/directoryHook';
import {
  leaveChatRoomScreen,
  navigateTo,
  openPlanChat,
  openPlanDetail,
  resolveView,
  selectTab,
  showScreen,
} from './core/state/navigation';
import { closeOverlay, openCreatePlan, openOverlay, openReport, showProfileCard } from './core/state/overlays';
import type { SubScreenId, TabId } from './core/state/screenIds';
import { setDarkMode } from './core/state/theme';
import { useRootStore } from './core/state/useRootStore';
import { EventsScreen } from './events/EventsScreen';
import { CreatePostModal } from './feed/CreatePostModal';
import { FeedScreen } from './feed/FeedScreen';
import { ChatRoom } from './messaging/ChatRoom';
import { ChatsScreen } from './messaging/ChatsScreen';
import { NotificationsModal } from './notifications/NotificationsModal';
import { CampusScreen } from './plans/CampusScreen';
import { CreatePlanModal } from './plans/CreatePlanModal';
import { HomeScreen } from './plans/HomeScreen';
import { LeavePlanDialog } from './plans/LeavePlanDialog';
import { MyPlansScreen } from './plans/MyPlansScreen';
import { PlanDetailScreen } from './plans/PlanDetailScreen';
import { PlanMembersScreen } from './plans/PlanMembersScreen';
import { addCreatedPlan, approveJoinRequest, joinPlan, rejectJoinRequest, requestJoinPlan } from './plans/operations';
import { BlockedUsersScreen } from './profile/BlockedUsersScreen';
import { PrivacyScreen } from './profile/PrivacyScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { ReportModal } from './profile/ReportModal';
import { ConnectionsScreen } from './social/ConnectionsScreen';
import { UserProfileModal } from './social/UserProfileModal';
import { useScrollToTop } from './core/chrome/useScrollToTop';

const backToTabs = () => showScreen(null);
const saveUserChanges = (changes: Partial<User>) => void updateCurrentUser(changes);

function Header() {
  return (
    <AppHeader
      title="RatoLibre"
      unreadNotificationsCount={0}
      onOpenDrawer={() => openOverlay('isDrawerOpen')}
      onOpenCampus={() => showScreen('campus')}
      onOpenNotifications={() => openOverlay('isNotificationsOpen')}
    />
  );
}

function HomeTab() {
  const { user, plans, friends, userJoinRequests } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, friends: s.friends, userJoinRequests: s.userJoinRequests })),
  );
  const allUsers = useAllUsers();
  return (
    <HomeScreen
      user={user}
      plans={plans}
      friends={friends}
      allUsers={allUsers}
      userJoinRequests={userJoinRequests}
      onSelectPlan={openPlanDetail}
      onJoinPlan={(planId) => void joinPlan(planId)}
      onRequestJoinPlan={(planId) => void requestJoinPlan(planId)}
      onCreatePlanClick={() => openCreatePlan('')}
    />
  );
}

function PlanDetail() {
  const { plan, currentUser, userJoinRequests } = useRootStore(
    useShallow((s) => ({ plan: s.selectedPlan, currentUser: s.currentUser, userJoinRequests: s.userJoinRequests })),
  );
  if (!plan) return null;
  return (
    <PlanDetailScreen
      plan={plan}
      currentUser={currentUser}
      userJoinRequests={userJoinRequests}
      onJoinPlan={(planId) => void joinPlan(planId)}
      onRequestJoinPlan={(planId) => void requestJoinPlan(planId)}
      onApproveRequest={approveJoinRequest}
      onRejectRequest={rejectJoinRequest}
      onOpenLeaveModal={() => openOverlay('isLeaveDialogOpen')}
      onOpenChat={(selected) => openPlanChat(selected, 'plan_detail')}
      onOpenMembers={() => showScreen('plan_members')}
      onBack={backToTabs}
      onOpenReport={() => openReport({ name: plan.title ?? '', type: 'plan' })}
    />
  );
}

function ProfileTab() {
  const { user, plans, friends } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, friends: s.friends })),
  );
  return (
    <ProfileScreen
      user={user}
      plans={plans}
      friends={friends}
      onOpenMyPlans={() => showScreen('mis_planes')}
      onOpenConnections={() => showScreen('mis_conexiones')}
      onOpenPrivacy={() => showScreen('privacidad')}
      onLogout={logout}
      onUpdateAvatar={(avatarUrl) => saveUserChanges({ avatarUrl })}
      onUpdateUser={saveUserChanges}
    />
  );
}

function Privacy() {
  const user = useRootStore((s) => s.currentUser);
  return (
    <PrivacyScreen
      user={user}
      onUpdateUser={saveUserChanges}
      onBack={backToTabs}
      onOpenBlockedUsers={() => showScreen('bloqueados')}
    />
  );
}

function Tabs() {
  const activeTab = useRootStore((s) => s.activeTab);
  const avatarUrl = useRootStore((s) => s.currentUser.avatarUrl);
  const unreadCount = useRootStore((s) => s.directChats.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0));
  const tabs: Record<TabId, ReactNode> = {
    home: <HomeTab />,
    feed: <FeedScreen />,
    chats: <ChatsScreen />,
    profile: <ProfileTab />,
  };
  return (
    <>
      <main className="pb-24">{tabs[activeTab]}</main>
      <BottomNav activeTab={activeTab} avatarUrl={avatarUrl} unreadCount={unreadCount} onSelectTab={selectTab} />
    </>
  );
}

function SubScreen({ id }: { id: SubScreenId }) {
  const screens: Record<SubScreenId, ReactNode> = {
    plan_detail: <PlanDetail />,
    chat_room: <ChatRoom onBack={leaveChatRoomScreen} />,
    plan_members: <PlanMembersScreen onBack={() => showScreen('plan_detail')} />,
    mis_planes: <MyPlansScreen onBack={backToTabs} />,
    mis_conexiones: <ConnectionsScreen onBack={backToTabs} />,
    campus: <CampusScreen onBack={backToTabs} />,
    privacidad: <Privacy />,
    normas: <NormsScreen onBack={backToTabs} />,
    ayuda: <HelpScreen onBack={backToTabs} />,
    bloqueados: <BlockedUsersScreen onBack={backToTabs} />,
    eventos: <EventsScreen onBack={backToTabs} />,
  };
  return screens[id];
}

function Drawer() {
  const { isOpen, user, isDarkMode } = useRootStore(
    useShallow((s) => ({ isOpen: s.isDrawerOpen, user: s.currentUser, isDarkMode: s.isDarkMode })),
  );
  return (
    <SideDrawer
      isOpen={isOpen}
      user={user}
      isDarkMode={isDarkMode}
      onClose={() => closeOverlay('isDrawerOpen')}
      onToggleVisibility={(isVisible) => saveUserChanges({ isVisible })}
      onNavigate={navigateTo}
      onLogout={logout}
      onToggleDarkMode={setDarkMode}
    />
  );
}

function CreatePlan({ isOpen }: { isOpen: boolean }) {
  const { currentUser, initialZone, plans } = useRootStore(
    useShallow((s) => ({ currentUser: s.currentUser, initialZone: s.initialZone, plans: s.plans })),
  );
  return (
    <CreatePlanModal
      isOpen={isOpen}
      currentUser={currentUser}
      initialZone={initialZone}
      existingPlans={plans}
      onClose={() => closeOverlay('isCreatePlanOpen')}
      onPlanCreated={addCreatedPlan}
    />
  );
}

function Overlays() {
  const open = useRootStore(
    useShallow((s) => ({
      createPlan: s.isCreatePlanOpen,
      profileCard: s.profileCardTarget !== null,
      report: s.isReportOpen,
      leavePlan: s.isLeaveDialogOpen,
      createPost: s.isCreatePostOpen,
      notifications: s.isNotificationsOpen,
    })),
  );
  return (
    <>
      <Drawer />
      <CreatePlan isOpen={open.createPlan} />
      {open.profileCard && <UserProfileModal onClose={() => showProfileCard(null)} />}
      <ReportModal isOpen={open.report} onClose={() => closeOverlay('isReportOpen')} />
      <LeavePlanDialog isOpen={open.leavePlan} onClose={() => closeOverlay('isLeaveDialogOpen')} />
      <CreatePostModal isOpen={open.createPost} onClose={() => closeOverlay('isCreatePostOpen')} />
      <NotificationsModal isOpen={open.notifications} onClose={() => closeOverlay('isNotificationsOpen')} />
    </>
  );
}

/** Renders the stage, the tab or sub-screen and the overlays that the root state calls for. */
export function App() {
  const view = useRootStore(useShallow(resolveView));
  const activeTab = useRootStore((s) => s.activeTab);
  useScrollToTop(view.stage, view.subScreen, activeTab);
  return (
    <div className="mx-auto min-h-dvh w-full max-w-column border-line bg-page sm:border-x">
      {view.stage === 'welcome' ? (
        <WelcomeScreen onLoginSuccess={completeLogin} onRegisterSuccess={completeLogin} />
      ) : (
        <>
          {view.showHeader && <Header />}
          <div className={view.showHeader ? 'pt-16' : ''}>
            {view.subScreen ? <SubScreen id={view.subScreen} /> : view.showTabContent && <Tabs />}
          </div>
          <Overlays />
        </>
      )}
      <AlertHost />
    </div>
  );
}
