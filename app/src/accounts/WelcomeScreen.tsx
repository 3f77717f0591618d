import { BrandMark } from '../core/chrome/BrandMark';

export function WelcomeScreen() {
  return (
    <main className="relative flex min-h-dvh flex-col items-center justify-center overflow-hidden px-8 text-center">
      <div className="pointer-events-none absolute -top-32 left-1/2 size-[28rem] -translate-x-1/2 rounded-full bg-accent/25 blur-3xl" />
      <div className="relative flex flex-col items-center gap-5">
        <BrandMark />
        <h1 className="max-w-xs text-lg font-semibold text-muted">Red Social Exclusiva para Estudiantes de Campus</h1>
        <p className="mt-6 rounded-full border border-line bg-surface px-4 py-2 text-sm text-muted">Disponible pronto.</p>
      </div>
    </main>
  );
}
