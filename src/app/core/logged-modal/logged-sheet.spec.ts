/*
 * Checks the functions that turn a user record and a represented school into what the signed-in
 * sheet shows. The fixtures feed `loggedSheetView`, first against one complete expected view, then
 * through a table of partial ones where a row states just the fields its case decides. The two
 * place formatters get their own test, with a row that lacks a city.
 */
import { PrincipalRecord, UserRecord } from '../user/user.model';
import { cardPlace, listPlace, loggedSheetView } from './logged-sheet';

const rj: PrincipalRecord = {
  EntCodent: 33000003,
  noEntidade: 'CIEP PRESIDENTE TANCREDO NEVES',
  city: 'Rio de Janeiro',
  uf: 'RJ',
  Nome: 'JOSE',
};
/**
 * Without `Nome`, unlike `rj`: that alone moves the switch header to "Selecione uma escola".
 */
const niteroi: PrincipalRecord = {
  EntCodent: 33000004,
  noEntidade: 'EM ANISIO TEIXEIRA',
  city: 'Niterói',
  uf: 'RJ',
};
const principal = (escolas: PrincipalRecord[]): UserRecord => ({
  id: 1,
  name: 'josé carlos pereira',
  user_type: 1,
  escolas,
});
const secretary = { name: 'secretaria de educação de campinas', location: 'Campinas - SP' };

describe('signed-in user sheet', () => {
  it('shows a principal of several schools the represented school, its link and the switch', () => {
    // The schools are counted as they come, duplicates included: three rows are more than one, so
    // the switch box shows. The place keeps its leading space.
    expect(loggedSheetView(principal([rj, niteroi, rj]), rj)).toEqual({
      name: 'José Carlos Pereira',
      representing: true,
      inep: 33000003,
      schoolName: 'Ciep Presidente Tancredo Neves',
      secretaryName: '',
      place: ' Rio de Janeiro - RJ',
      secretaryLocation: '',
      schoolLink: true,
      menu: false,
      switchBox: true,
      switchHeader: 'Trocar escola representada',
    });
  });

  it.each<
    [string, UserRecord, PrincipalRecord | undefined, Partial<ReturnType<typeof loggedSheetView>>]
  >([
    [
      'a represented row without `Nome` asks to choose',
      principal([rj, niteroi]),
      niteroi,
      { switchBox: true, switchHeader: 'Selecione uma escola' },
    ],
    [
      'a principal of one school has no switch',
      principal([rj]),
      rj,
      { switchBox: false, schoolLink: true },
    ],
    [
      'secretariat staff without schools: the secretariat and the menu, no code and no link',
      { id: 2, name: 'ana', user_type: 2, user_secretary: secretary },
      undefined,
      {
        representing: true,
        inep: undefined,
        schoolLink: false,
        secretaryName: 'Secretaria De Educação De Campinas',
        secretaryLocation: 'Campinas - SP',
        menu: true,
        switchBox: false,
      },
    ],
    [
      'a type given as the text "2" is no secretariat',
      { id: 2, name: 'ana', user_type: '2', user_secretary: secretary },
      undefined,
      { representing: false, menu: false, secretaryName: '' },
    ],
    [
      'type 2 without a secretariat: the block without the menu',
      { id: 2, user_type: 2 },
      undefined,
      { representing: true, menu: false },
    ],
    [
      'nothing represented and no role: no block',
      { id: 3, user_type: 0 },
      undefined,
      { representing: false, schoolLink: false },
    ],
  ])('%s', (_case, user, school, expected) => {
    // A partial match: fields a row does not name are not compared, so a new view field leaves
    // these cases alone.
    expect(loggedSheetView(user, school)).toMatchObject(expected);
  });

  it('writes the card place as city - state and the switch list as state - city, only with both', () => {
    expect([cardPlace(niteroi), listPlace(niteroi)]).toEqual([' Niterói - RJ', ' RJ - Niterói']);
    // A blank city counts as missing, and the state alone is not written either: both formatters
    // give the empty text rather than " - RJ".
    const noCity = { ...niteroi, city: '' };
    expect([cardPlace(noCity), listPlace(noCity)]).toEqual(['', '']);
  });
});
