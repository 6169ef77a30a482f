import { Observable } from 'rxjs';
import { SchoolInfo, SchoolInfoAnswer } from '../utils/records';
import { CensusCode } from './school.model';

/**
 * The school information the user sheet asks for the school it represents. The search's
 * `SchoolService` answers it: the modules that open the sheet bind it
 * (`LoggedModalModule.withSchoolLookup`), so core names no area and the service stays out of
 * the first load.
 */
export abstract class SchoolLookup {
  abstract getInfo(params: { inep: CensusCode }): Observable<SchoolInfo & SchoolInfoAnswer>;
}
