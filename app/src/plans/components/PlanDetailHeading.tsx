/*
 * Heads a plan's detail with its round cover, a badge for private or public access, the title and
 * the organizer. It only displays what it is given: the parent resolves the organizer beforehand,
 * and PlanCover deals with a missing or broken picture.
 */
import type { Plan } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { PlanCover } from './PlanCover';
import type { ShownPerson } from '../view/planRelation';

interface PlanDetailHeadingProps {
  plan: Plan;
  /**
   * Already resolved for display: the picture, name and career are used as they come, with no
   * fallback here.
   */
  organizer: ShownPerson;
}

/**
 * The cover passes no width or height because PlanCover's default of 144 already fits: size-36 is
 * 144 pixels at the default root size. Its relative class keeps it painted above the blurred glow,
 * which is absolutely positioned and comes earlier. The title's icon depends on the category
 * alone: 'gaming' gets a controller, and any other or missing category the group symbol.
 */
export function PlanDetailHeading({ plan, organizer }: PlanDetailHeadingProps) {
  return (
    <section className="flex flex-col items-center gap-3 text-center">
      <div className="relative">
        <div className="absolute -inset-2 rounded-full bg-gradient-to-br from-accent/40 to-[#b48cf5]/30 blur-lg" />
        <PlanCover
          imageUrl={plan.imageUrl}
          category={plan.category}
          className="relative size-36 rounded-full ring-4 ring-surface shadow-xl"
          iconClassName="text-[56px]!"
        />
      </div>
      {plan.isPrivate ? (
        <span className="inline-flex items-center gap-1 rounded-full bg-warning/15 px-3 py-1 text-xs font-bold text-warning-ink">
          <Icon name="lock" className="text-[14px]!" />
          Plan Privado · Requiere Aprobación
        </span>
      ) : (
        <span className="inline-flex items-center gap-1 rounded-full bg-positive/15 px-3 py-1 text-xs font-bold text-positive-ink">
          <Icon name="public" className="text-[14px]!" />
          Plan Público · Acceso Libre
        </span>
      )}
      <h2 className="font-brand text-2xl leading-tight font-black text-ink">
        <Icon
          name={plan.category === 'gaming' ? 'sports_esports' : 'group'}
          className="mr-1.5 align-[-4px] text-[26px]! text-accent-ink"
        />
        {plan.title}
      </h2>
      <span className="inline-flex max-w-full items-center gap-2 rounded-[20px] border border-line bg-surface py-1 pr-3 pl-1 text-sm text-ink shadow-sm">
        <PersonPicture src={organizer.avatarUrl} className="size-7 shrink-0 rounded-full object-cover" />
        {/* Most careers are long: the chip grows a line rather than cutting the career off. */}
        <span className="text-left break-words">{`Organizado por ${organizer.name} (${organizer.career})`}</span>
      </span>
    </section>
  );
}
