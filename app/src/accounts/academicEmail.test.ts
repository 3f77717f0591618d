import { describe, expect, it } from 'vitest';
import { isAcademicEmail } from './academicEmail';

describe('isAcademicEmail', () => {
  it.each([
    ['alumno@velmora.edu.pe', true],
    ['Nombre.Apellido@VELMORA.EDU.PE', true],
    ['a+b_c%d-e.f@sub.velmora.edu.pe', true],
    ['al umno@velmora.edu.pe', false],
    ['alumno@velmora.edu.pe ', false],
    ['alumno@otro@velmora.edu.pe', false],
    ['alumno@velmora.edu.co', false],
    ['alumno@velmora.edu.pe.com', false],
    ['alumno@velmoraXedu.pe', false],
    ['alumno@edu.pe', false],
    ['@velmora.edu.pe', false],
  ])('%s → %s', (email, academic) => {
    expect(isAcademicEmail(email)).toBe(academic);
  });
});
