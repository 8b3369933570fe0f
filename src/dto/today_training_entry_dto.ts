/** One entry of the growth screen's today report: built by the screen, never sent or received. */
export class TodayTrainingEntryDto {
  readonly title: string;
  readonly content: string;
  readonly iconPath: string;
  readonly times: string;

  constructor(init: { title: string; content: string; iconPath: string; times: string }) {
    this.title = init.title;
    this.content = init.content;
    this.iconPath = init.iconPath;
    this.times = init.times;
  }
}
