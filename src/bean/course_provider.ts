import { BuildSettings } from '../config/env';

/** The line under a training-plan course's name: who provides the courses (a build setting). */
export const COURSE_PROVIDER_LINE = `由${BuildSettings.providerName}提供`;
