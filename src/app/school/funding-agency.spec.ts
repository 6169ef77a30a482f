/*
 * Pins the address of a school's agency page: the host's trailing slash is dropped, and a missing
 * code leaves its parameter empty.
 */
import { fundingAgencySchoolUrl } from './funding-agency';

describe('fundingAgencySchoolUrl', () => {
  it('builds the agency page of the year, with the code encoded and an empty cnpj', () => {
    expect(fundingAgencySchoolUrl('http://localhost:8100/', 2026, 35041234)).toBe(
      'http://localhost:8100/pddeinfo/pddeinfo/escola/consultar?ano=2026&co_escola=35041234&cnpj=&consultar=Consultar',
    );
    // Unencoded, the & would end the parameter and start a new one.
    expect(fundingAgencySchoolUrl('https://agency.example', 2025, '1&x')).toContain(
      'co_escola=1%26x&cnpj=',
    );
    expect(fundingAgencySchoolUrl('https://agency.example', 2025, undefined)).toContain(
      'co_escola=&cnpj=',
    );
  });
});
