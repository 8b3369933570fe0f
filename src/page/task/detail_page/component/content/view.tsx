/*
 * Turns one attachment of the answer into a video player, an audio player, a picture or a
 * paragraph, chosen by its type. The result is display only: it dispatches no action and reads
 * nothing but the attachment's type and address.
 */
import type { ReactNode } from 'react';
import { TaskType } from '../../../../../bean/type_enum';
import { dp } from '../../../../../widget/base/dp';
import { KivAudioWidget } from '../../../../../widget/kiv_audio_widget/kiv_audio_widget';
import { KivNetworkImage } from '../../../../../widget/network_image/kiv_network_image';
import { KivCustomVideoWidget } from '../../../../../widget/video/kiv_custom_video_widget';
import type { MyTaskContentState } from './state';

/** One attachment of the answer, by its type; nothing for a type it cannot show. */
export function view(state: MyTaskContentState): ReactNode {
  const url = state.model.resourceUrl ?? '';
  const type = TaskType.from(state.model.resourceType);
  // Stays null when no branch matches, which leaves the row as an empty wrapper.
  let content: ReactNode = null;
  if (type === TaskType.VIDEO) {
    // Time counting is off here, because study time belongs to the task's own resource and not to
    // the videos of the answer.
    content = (
      <div style={{ borderRadius: dp(8), overflow: 'hidden', width: 'fit-content' }}>
        <KivCustomVideoWidget
          height={188}
          width={325}
          title=""
          url={url}
          radius={12}
          isCountTime={false}
        />
      </div>
    );
  } else if (type === TaskType.AUDIO) {
    content = <KivAudioWidget url={url} />;
  } else if (type === TaskType.PICTURE) {
    content = (
      <div style={{ borderRadius: dp(8), overflow: 'hidden', width: 'fit-content' }}>
        <KivNetworkImage url={url} width={325} height={188} fit="fill" alt="作业附件" />
      </div>
    );
  } else if (type === TaskType.TEXT) {
    content = <p className="task-detail__plain" />;
  }
  return <div className="task-detail__attachment">{content}</div>;
}
