import logoUrl from '../../assets/logo.svg';

/** The logo with the app's name, for the screens a visitor meets first. */
export function BrandMark() {
  return (
    <div className="flex flex-col items-center gap-4">
      <img src={logoUrl} alt="" className="size-24 drop-shadow-[0_12px_30px_rgba(112,40,227,0.45)]" />
      <p className="font-brand text-5xl font-black tracking-tight text-ink">
        Rato<span className="text-accent-ink">Libre</span>
      </p>
    </div>
  );
}
