/** The line under a training-plan course's name: who provides the courses. */
export const COURSE_PROVIDER_LINE = '由Lumiset儿童康复中心提供';
