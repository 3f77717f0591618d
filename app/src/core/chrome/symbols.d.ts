/** Written by the build from the names the code uses: name to its outlined and its filled path. */
declare module 'virtual:symbols/*' {
  export const symbols: Readonly<Partial<Record<string, readonly [outlined: string, filled: string]>>>;
}
