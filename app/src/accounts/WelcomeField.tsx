/*
 * Joins a label, an input and an optional control inside the input's right edge, and hands other
 * input attributes straight through.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import { fieldClass, LabelledField } from '../core/chrome/LabelledField';

interface WelcomeFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  id: string;
  label: string;
  /** Shown on the label's line, at its end. */
  hint?: string;
  /** A control inside the field's right edge. */
  trailing?: ReactNode;
}

/**
 * className is taken out of the rest so that it adds to the base classes instead of replacing
 * them. With a trailing control, pr-12 keeps typed text from running beneath it.
 */
export function WelcomeField({ id, label, hint, trailing, className = '', ...input }: WelcomeFieldProps) {
  return (
    <LabelledField label={label} htmlFor={id} look="roomy" hint={hint}>
      <div className="relative">
        <input id={id} className={`${fieldClass.roomy} ${trailing ? 'pr-12' : ''} ${className}`} {...input} />
        {trailing && <div className="absolute inset-y-0 right-1 flex items-center">{trailing}</div>}
      </div>
    </LabelledField>
  );
}
