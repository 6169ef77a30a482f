/** A school network. Pages that let the user choose add their own `checked` flag. */
export interface AdministrativeDependency {
  co_tipo: number;
  nome_tipo: string;
}

export const ADMINISTRATIVE_DEPENDENCIES: readonly Readonly<AdministrativeDependency>[] =
  Object.freeze([
    Object.freeze({ co_tipo: 1, nome_tipo: 'Federal' }),
    Object.freeze({ co_tipo: 2, nome_tipo: 'Estadual' }),
    Object.freeze({ co_tipo: 3, nome_tipo: 'Municipal' }),
    Object.freeze({ co_tipo: 4, nome_tipo: 'Privada' }),
  ]);

/** The dependencies of a state in code order; the Federal District has no municipal network. */
export function dependenciesOf(sgUf?: string | null): AdministrativeDependency[] {
  return ADMINISTRATIVE_DEPENDENCIES.filter((d) => sgUf !== 'DF' || d.co_tipo !== 3).map((d) => ({
    ...d,
  }));
}
