import {
  ENDED_PLAN_STATUSES,
  type JoinRequest,
  type Participant,
  type Plan,
  type PlanStatus,
} from '@ratolibre/contract';
import { campusTexts, type CampusTexts } from './campus-texts';
import type { JoinRequestRow } from './join-request.repository';
import type { MemberRow, PersonRow, PlanRow } from './plan.repository';

/** What an answer depends on besides the stored rows: the campus clock and who is connected. */
export interface AnswerView {
  texts: CampusTexts;
  now: Date;
  /** Whether the student has a live realtime connection. */
  isOnline(userId: string): boolean;
}

/** The view of an answer made at `at`. */
export function answerView(campusTimezone: string, isOnline: (userId: string) => boolean, at: Date): AnswerView {
  return { texts: campusTexts(campusTimezone, at), now: at, isOnline };
}

const endedStatuses: ReadonlySet<string> = new Set(ENDED_PLAN_STATUSES);

/** Only a cancelled or otherwise closed plan keeps its own word once its end time has passed. */
function answeredStatus(plan: PlanRow, now: Date): PlanStatus {
  if (endedStatuses.has(plan.status)) return plan.status;
  return plan.endMs <= now.getTime() ? 'finished' : plan.status;
}

/*
 * Plan lists are built once and shared by every student, the owner included, so a hidden cycle is
 * hidden from everyone and a student who keeps their presence to themselves is never online here.
 */
function sharedCycle(academicCycle: number, hideCycle: boolean): string {
  return hideCycle ? '' : `${academicCycle}°`;
}

function toParticipant(person: PersonRow, member: MemberRow, hostId: string, view: AnswerView): Participant {
  return {
    id: person.id,
    userId: person.id,
    name: person.fullName,
    career: person.career,
    cycle: sharedCycle(person.academicCycle, person.hideCycle),
    avatarUrl: person.avatarUrl,
    isOrganizer: person.id === hostId,
    isOnline: person.isVisible && view.isOnline(person.id),
    joinedAt: view.texts.clock(member.joinedMs),
  };
}

/** The stored rows of plans, of their seats and of the people in them, as the repository reads them. */
export interface PlanRows {
  plans: readonly PlanRow[];
  /** In order of joining. */
  members: readonly MemberRow[];
  people: readonly PersonRow[];
}

/**
 * Records from rows read one query after another: a member whose account went away in between is left
 * out, and a plan whose organizer went away with it.
 */
class Listing {
  private readonly people: ReadonlyMap<string, PersonRow>;
  private readonly membersByPlan = new Map<string, MemberRow[]>();

  constructor(
    rows: PlanRows,
    private readonly view: AnswerView,
  ) {
    this.people = new Map(rows.people.map((person) => [person.id, person]));
    for (const member of rows.members) {
      const ofPlan = this.membersByPlan.get(member.planId);
      if (ofPlan) ofPlan.push(member);
      else this.membersByPlan.set(member.planId, [member]);
    }
  }

  /** The organizer first, then in order of joining. */
  participants(planId: string, hostId: string): Participant[] {
    const participants: Participant[] = [];
    for (const member of this.membersByPlan.get(planId) ?? []) {
      const person = this.people.get(member.userId);
      if (!person) continue;
      const participant = toParticipant(person, member, hostId, this.view);
      if (participant.isOrganizer) participants.unshift(participant);
      else participants.push(participant);
    }
    return participants;
  }

  plan(plan: PlanRow): Plan | undefined {
    const host = this.people.get(plan.hostId);
    if (!host) return undefined;
    const { texts, now } = this.view;
    const participants = this.participants(plan.id, plan.hostId);
    const status = answeredStatus(plan, now);
    return {
      id: plan.id,
      title: plan.title,
      category: plan.category,
      location: plan.location,
      description: plan.description,
      startTime: texts.display(plan.startMs),
      endTime: texts.display(plan.endMs),
      rawStartTime: texts.local(plan.startMs),
      rawEndTime: texts.local(plan.endMs),
      currentSlots: participants.length,
      maxSlots: plan.maxCapacity,
      imageUrl: plan.imageUrl,
      isPrivate: plan.isPrivate,
      status,
      organizer: { id: host.id, name: host.fullName, career: host.career, avatarUrl: host.avatarUrl },
      hostId: host.id,
      creatorId: host.id,
      participants,
      createdAt: new Date(plan.createdMs).toISOString(),
      // The line of an ended plan is gone, whether or not its rows were cleared yet.
      ...(plan.waitlistCount && !endedStatuses.has(status) ? { waitlistCount: plan.waitlistCount } : {}),
    };
  }
}

/** The plan records, in the order of the plan rows. */
export function toPlans(rows: PlanRows, view: AnswerView): Plan[] {
  const listing = new Listing(rows, view);
  const plans: Plan[] = [];
  for (const row of rows.plans) {
    const plan = listing.plan(row);
    if (plan) plans.push(plan);
  }
  return plans;
}

/** The participants of one plan. */
export function toParticipants(rows: Omit<PlanRows, 'plans'>, planId: string, hostId: string, view: AnswerView): Participant[] {
  return new Listing({ ...rows, plans: [] }, view).participants(planId, hostId);
}

export function toJoinRequest(request: JoinRequestRow): JoinRequest {
  return {
    id: request.id,
    planId: request.planId,
    userId: request.userId,
    status: request.status,
    userName: request.userName,
    userAvatar: request.userAvatar,
    userCareer: request.userCareer,
    userCycle: sharedCycle(request.userAcademicCycle, request.userHidesCycle),
    createdAt: request.createdAt.toISOString(),
  };
}
