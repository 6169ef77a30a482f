import { NetworksPageState } from './networks-state';

type PlaceFlags = Pick<
  NetworksPageState,
  'dadosBrasil' | 'dadosUF' | 'dadosMunicipio' | 'uf' | 'municipio'
>;

/** The network of the place in view, as the charts label it. */
export function networkLabel(s: PlaceFlags): 'Nacional' | 'Estadual' | 'Municipal' {
  if (s.dadosMunicipio) return 'Municipal';
  if (s.dadosUF) return 'Estadual';
  return 'Nacional';
}

/** The name of the place in view. */
export function placeName(s: PlaceFlags): string {
  if (s.dadosBrasil) return 'Brasil';
  if (s.dadosMunicipio) return s.municipio?.nomeMunicipio ?? '';
  return s.uf?.nmUf ?? '';
}
