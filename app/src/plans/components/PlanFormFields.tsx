import type { ReactNode } from 'react';
import { fieldClass, LabelledField } from '../../core/chrome/LabelledField';

/** What the publishing and the editing form both ask of a plan. */
export interface PlanFieldValues {
  title: string;
  /** "YYYY-MM-DD"; absent where the form keeps the plan on the day it has. */
  date?: string;
  /** "HH:MM", as typed. */
  startTime: string;
  endTime: string;
  location: string;
  capacity: number;
}

type TextFieldName = 'title' | 'date' | 'startTime' | 'endTime' | 'location';

interface PlanFormFieldsProps {
  /** Starts every control's id, so that two forms never share one. */
  idPrefix: string;
  values: PlanFieldValues;
  onChange: (change: Partial<PlanFieldValues>) => void;
  capacities: readonly number[];
  /** A new plan's empty fields show an example; an edited plan's are already filled. */
  withExamples: boolean;
  /** What the form asks between the title and the times. */
  afterTitle?: ReactNode;
}

/** A plan's title, times, place and capacity, as fields of the parent's column. */
export function PlanFormFields({ idPrefix, values, onChange, capacities, withExamples, afterTitle }: PlanFormFieldsProps) {
  const textField = (name: TextFieldName, idSuffix: string, label: string, type: string, example?: string) => (
    <LabelledField label={label} htmlFor={`${idPrefix}-${idSuffix}`}>
      <input
        id={`${idPrefix}-${idSuffix}`}
        type={type}
        required
        value={values[name]}
        placeholder={withExamples ? example : undefined}
        onChange={(event) => onChange({ [name]: event.target.value })}
        className={fieldClass.compact}
      />
    </LabelledField>
  );

  return (
    <>
      {textField('title', 'title', 'Título del Plan', 'text', 'Ej. Repaso para Parcial de Algoritmos')}
      {afterTitle}
      <div className="grid grid-cols-2 gap-3">
        {values.date !== undefined && <div className="col-span-2">{textField('date', 'date', 'Fecha', 'date')}</div>}
        {textField('startTime', 'start', 'Hora Inicio', 'time')}
        {textField('endTime', 'end', 'Hora Fin', 'time')}
      </div>
      {textField('location', 'location', 'Ubicación', 'text', 'Cafetería Central / Biblioteca')}
      <LabelledField label="Cupos Máximos" htmlFor={`${idPrefix}-capacity`}>
        <select
          id={`${idPrefix}-capacity`}
          value={values.capacity}
          onChange={(event) => onChange({ capacity: Number(event.target.value) })}
          className={fieldClass.compact}
        >
          {capacities.map((capacity) => (
            <option key={capacity} value={capacity}>
              {`${capacity} personas`}
            </option>
          ))}
        </select>
      </LabelledField>
    </>
  );
}
