/*
 * Checks the list of school networks per state, reading the single value of each returned
 * observable as a promise.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AdministrativeDependencyService } from './administrative-dependency.service';

describe('AdministrativeDependencyService', () => {
  const all = ['Federal', 'Estadual', 'Municipal', 'Privada'];

  // Only the exact text 'DF' drops Municipal; 'df' and undefined get all four.
  it.each<[string | undefined, string[]]>([
    ['DF', ['Federal', 'Estadual', 'Privada']],
    ['df', all],
    ['SP', all],
    [undefined, all],
  ])('list(%s)', async (sgUf, expected) => {
    const list = await firstValueFrom(TestBed.inject(AdministrativeDependencyService).list(sgUf));
    expect(list.map((d) => d.nome_tipo)).toEqual(expected);
  });

  it('gives each caller a list of its own to mark', async () => {
    const service = TestBed.inject(AdministrativeDependencyService);
    const first = await firstValueFrom(service.list('SP'));
    // The mark goes on the first caller's object. The strict match on the second list would fail
    // if both calls handed out the same objects.
    (first[0] as { checked?: boolean }).checked = true;
    const second = await firstValueFrom(service.list('SP'));
    expect(second[0]).toEqual({ co_tipo: 1, nome_tipo: 'Federal' });
    expect(second.map((d) => d.co_tipo)).toEqual([1, 2, 3, 4]);
  });
});
