/*
 * Draws the campus page from the plans it is given and the fixed list of zones. The screen hands
 * the full plan list to every zone card, and each card picks out its own plans and counts them,
 * while the total above is counted once over the whole list. Nothing is stored or fetched here:
 * the two buttons only call back to the parent, one with a zone's key word and the other to leave.
 * A change in the plans therefore shows only when the parent renders again with a new list.
 */
import type { Plan } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { ScreenTopBar } from '../core/chrome/ScreenTopBar';
import {
  campusZones,
  occupancyBadge,
  openPlanCount,
  zoneKeyWord,
  zonePlans,
  type CampusZone,
  type OccupancyBadge,
} from './campus/campusZones';

export interface CampusScreenProps {
  /**
   * The whole list, not just the open plans: the counting helpers leave out the ones that are not
   * open, so a cancelled plan may be passed and does not add to the figures.
   */
  plans: readonly Plan[];
  /** Verified students of the campus. */
  verifiedCount?: number;
  /** Opens the create-plan form preset to the zone's key word. */
  onCreatePlanForZone: (zone: string) => void;
  onBack: () => void;
}

/** Shown when nobody tells the screen how many students are verified. */
export const DEFAULT_VERIFIED_COUNT = 1420;

/**
 * Typed over every tint a badge can have, so a new tint without classes does not compile. The
 * class names are written out in full because Tailwind finds them as plain text in the source;
 * names put together from parts would get no styles.
 */
const TINTS: Record<OccupancyBadge['tint'], string> = {
  green: 'bg-positive-strong text-white',
  grey: 'bg-neutral-600 text-white',
  orange: 'bg-warning-strong text-white',
};

/** The device's own digit grouping. */
const figure = (value: number) => new Intl.NumberFormat().format(value);

/**
 * Only exactly one takes the singular: 1 gives "1 plan activo", while 0 gives "0 planes activos".
 */
function plansLabel(count: number): string {
  return `${count} ${count === 1 ? 'plan activo' : 'planes activos'}`;
}

/**
 * One zone with its picture, its rules and the number of plans open there. The button passes on
 * the zone's key word and not its full name, so "Cafetería Central y Comedor" reports "Cafetería".
 */
function ZoneCard({ zone, plans, onCreatePlanForZone }: { zone: CampusZone; plans: readonly Plan[]; onCreatePlanForZone: (zone: string) => void }) {
  const badge = occupancyBadge(zone.capacityStatus);
  // The label gives the article an accessible name, which is also how the tests find a card. A
  // zone without rules gets no rules box, and the explicit `> 0` matters because React would print
  // a bare 0. The rule text is the list key, so a zone must not repeat a rule.
  return (
    <article aria-label={zone.name} className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      <div className="relative h-40">
        <img src={zone.imageUrl} alt={zone.name} className="size-full object-cover" />
        <span className={`absolute top-3 right-3 rounded-full px-2.5 py-1 text-[11px] font-black shadow ${TINTS[badge.tint]}`}>
          {badge.text}
        </span>
        <span className="absolute bottom-3 left-3 inline-flex items-center gap-1 rounded-full bg-black/60 px-2.5 py-1 text-[11px] font-bold text-white backdrop-blur-sm">
          <Icon name={zone.icon} className="text-[14px]!" />
          {zone.building}
        </span>
      </div>
      <div className="flex flex-col gap-3 p-4">
        <div className="flex flex-col gap-1">
          <h3 className="font-brand text-lg leading-snug font-extrabold text-ink">{zone.name}</h3>
          <p className="text-sm text-muted">{zone.description}</p>
        </div>
        {zone.rules.length > 0 && (
          <div className="rounded-2xl bg-page p-3">
            <p className="text-xs font-black tracking-wide text-ink">Normas de uso:</p>
            <ul className="mt-1 list-disc pl-5 text-sm text-muted">
              {zone.rules.map((rule) => (
                <li key={rule}>{rule}</li>
              ))}
            </ul>
          </div>
        )}
        <div className="flex items-center justify-between gap-3 border-t border-line pt-3">
          <span className="flex items-center gap-1.5 text-sm font-bold text-ink">
            <Icon name="event_available" className="text-[18px]! text-accent-ink" />
            {plansLabel(zonePlans(zone, plans).length)}
          </span>
          <button
            type="button"
            onClick={() => onCreatePlanForZone(zoneKeyWord(zone))}
            className="flex shrink-0 items-center gap-1 rounded-full bg-accent px-4 py-2 text-sm font-extrabold whitespace-nowrap text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
          >
            <Icon name="add" className="text-[18px]!" />
            Armar plan aquí
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * A number above its label. Grouping follows the device, so 1420 reads "1,420" in US English and
 * "1.420" in German.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div className="flex flex-col items-center gap-0.5 rounded-3xl border border-line bg-surface p-4 text-center shadow-sm">
      <span className="font-brand text-3xl font-black text-accent-ink">{figure(value)}</span>
      <span className="text-xs font-bold text-muted">{label}</span>
    </div>
  );
}

/** The campus the app serves: its figures, its purpose and the zones where students meet. */
export function CampusScreen({ plans, verifiedCount = DEFAULT_VERIFIED_COUNT, onCreatePlanForZone, onBack }: CampusScreenProps) {
  // The default count applies only when `verifiedCount` is left out; a real 0 is shown as 0. Zone
  // ids serve as card keys and must be unique in the list.
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Mi Universidad · Velmora Sede Sur" onBack={onBack} />
      <div className="flex flex-col gap-5 px-4 pt-6 pb-10">
        <section className="flex flex-col gap-3 rounded-3xl bg-gradient-to-br from-accent to-[#4c1d95] p-5 text-white shadow-lg shadow-accent/30">
          <p className="text-[11px] font-black tracking-widest text-white/75 uppercase">Demostración Oficial · Sede Sur</p>
          <h2 className="font-brand text-2xl leading-tight font-black">¡Bienvenido a Mi Universidad!</h2>
          <p className="text-sm leading-relaxed text-white/90">
            Esta aplicación es una versión <strong>demo creada principalmente para estudiantes de la Velmora Sede Sur</strong>
            , con la visión y proyección futura de expandirse a todas las demás sedes universitarias y regiones del país.
          </p>
          <div className="flex items-center justify-between gap-2 border-t border-white/20 pt-3">
            <span className="flex items-center gap-1 text-sm font-bold">
              <Icon name="location_on" className="text-[18px]!" />
              Velmora Sede Sur (Quenvaral)
            </span>
            <span className="shrink-0 rounded-full bg-white/20 px-2.5 py-1 text-[11px] font-black whitespace-nowrap">Demo Activa</span>
          </div>
        </section>

        <div className="grid grid-cols-2 gap-3">
          <Figure value={verifiedCount} label="Alumnos Verificados Sede Sur" />
          <Figure value={openPlanCount(plans)} label="Planes Activos Hoy" />
        </div>

        <section className="flex gap-3 rounded-3xl border border-line bg-surface p-4 shadow-sm">
          <span className="flex size-10 shrink-0 items-center justify-center rounded-2xl bg-accent/12 text-accent-ink dark:bg-accent/25">
            <Icon name="school" />
          </span>
          <div className="flex flex-col gap-1">
            <h3 className="font-brand text-base font-extrabold text-ink">Propósito Universitario</h3>
            <p className="text-sm text-muted">
              RatoLibre está diseñada para coordinar grupos de estudio, almuerzos y actividades deportivas espontáneas
              entre clases. No es una app de citas.
            </p>
          </div>
        </section>

        <h2 className="font-brand text-xl font-black text-ink">Zonas del Campus Habilitadas</h2>
        {campusZones.map((zone) => (
          <ZoneCard key={zone.id} zone={zone} plans={plans} onCreatePlanForZone={onCreatePlanForZone} />
        ))}
      </div>
    </div>
  );
}
