import {
  brDateToDisplay,
  isDatePast,
  toBrDate,
  toShortMonthDate,
  toShortMonthDateTime,
} from './dates';
import { linkifyStyled, linkifyText } from './links';
import { defaultUserImages, hubAssetById, hubInfoByIcon, mapImagePaths } from './media';
import { mapCensusSchool, mapProjects, mapSchoolAnyCase, mapSchoolSummary } from './records';
import {
  base64ToPngBlob,
  compareVersions,
  formatDistance,
  stageIdsForModality,
  stripAccents,
  toTitleCase,
} from './texts';

export * from './dates';
export * from './links';
export * from './media';
export * from './records';
export * from './texts';

/** The shared helpers in one object, for templates and callers that prefer a namespace. */
export const AppUtils = {
  toBrDate,
  toShortMonthDate,
  toShortMonthDateTime,
  brDateToDisplay,
  isDatePast,
  compareVersions,
  formatDistance,
  toTitleCase,
  stripAccents,
  stageIdsForModality,
  base64ToPngBlob,
  mapImagePaths,
  defaultUserImages,
  hubInfoByIcon,
  hubAssetById,
  mapSchoolSummary,
  mapCensusSchool,
  mapSchoolAnyCase,
  mapProjects,
  linkifyText,
  linkifyStyled,
} as const;
