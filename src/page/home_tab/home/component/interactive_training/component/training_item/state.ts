/*
 * Holds the dto that a tile draws and opens its page from.
 */
import type { InteractiveTrainingDto } from '../../../../../../../dto/interactive_training_dto';

export class InteractiveTrainingItemState {
  dto: InteractiveTrainingDto;

  constructor(dto: InteractiveTrainingDto) {
    this.dto = dto;
  }
}
