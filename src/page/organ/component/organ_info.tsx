/*
 * Draws the body shared by the institution screens: name and logo, an optional video, the
 * introduction, basic facts with a call button, and the teachers. organInfoOf first flattens a
 * record, or no record, into an OrganInfo, using hoursText for the opening hours. The component
 * keeps no state of its own: calling is left to the onCall prop, and a tap on a teacher goes to
 * openTeacherDetail with the surrounding navigator.
 */
import type { ReactNode } from 'react';
import type { VideoPlayer } from '../../../platform/media/video_player';
import { KivButton } from '../../../widget/button/kiv_button';
import { KivHtml } from '../../../widget/html/kiv_html';
import { InfoRow } from '../../../widget/info_row/info_row';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { title } from '../../../widget/title/title';
import { KivCustomVideoWidget } from '../../../widget/video/kiv_custom_video_widget';
import { EmptyView } from '../../../widget/page_state/stateful_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import {
  OrganTeacherItem,
  openTeacherDetail,
  type TeacherRow,
} from '../../teacher/component/teacher_items';
import './organ_info.css';
import { paletteColour } from '../../../styles/palette';

/** What both institution screens show of their record. */
export interface OrganInfo {
  readonly organName: string | null;
  readonly logo: string | null;
  readonly video: string | null;
  readonly description: string | null;
  /** Opening hours, both ends joined with "-". */
  readonly hours: string;
  readonly principal: string | null;
  readonly mobile: string | null;
  readonly address: string | null;
}

/** The fields both institution records share under the same keys. */
type OrganFields = Omit<OrganInfo, 'hours'>;

/** What the body shows of a record; both ends of its opening hours come separately. */
export function organInfoOf(
  record: { readonly [K in keyof OrganFields]: string | null } | undefined,
  begin: string | null | undefined,
  end: string | null | undefined,
): OrganInfo {
  // Absent fields become null, so an undefined record still gives a complete OrganInfo, and the
  // body can be drawn before anything is loaded.
  return {
    organName: record?.organName ?? null,
    logo: record?.logo ?? null,
    video: record?.video ?? null,
    description: record?.description ?? null,
    hours: hoursText(begin, end),
    principal: record?.principal ?? null,
    mobile: record?.mobile ?? null,
    address: record?.address ?? null,
  };
}

export interface OrganInfoProps {
  readonly organ: OrganInfo;
  /**
   * Null and undefined count as an empty list. A single entry may be null as well; it is still
   * passed to its own OrganTeacherItem.
   */
  readonly teachers: readonly (TeacherRow | null)[] | null | undefined;
  /**
   * Supplied by the caller, which can then pause the video from outside, as the detail screen does
   * when the app is paused.
   */
  readonly player: VideoPlayer;
  /**
   * Gets the same text that is shown as the phone number. The call button is drawn even when the
   * record has no number, so this may be an empty string.
   */
  readonly onCall: (mobile: string) => void;
  /** Keeps two quick taps on teachers from opening two screens. */
  readonly gate: object;
  /** Shows the no-data picture under "机构老师" when there is no teacher. */
  readonly emptyTeachersView?: boolean;
}

/** Two ends of the opening hours; a missing end is empty. */
export function hoursText(begin: string | null | undefined, end: string | null | undefined) {
  // The dash is there in every case: 08:00 and 18:00 give 08:00-18:00, a missing begin gives
  // -18:00, and two missing ends give a lone dash, not an empty text.
  return `${begin ?? ''}-${end ?? ''}`;
}

/** Name and logo, video, introduction, basic information and the teachers of an institution. */
export function OrganInfoBody(props: OrganInfoProps): ReactNode {
  const { organ, teachers } = props;
  // May be absent; the body still draws then, but a tap on a teacher does nothing.
  const navigator = useOptionalNavigator();
  const mobile = organ.mobile ?? '';
  // Null and an empty string are treated alike: the whole video box is left out and the player
  // goes unused.
  const video = organ.video ?? '';
  // Teachers are keyed by id, or by position, as t0, when the entry or its id is null. With no
  // teachers the heading still shows; the no-data picture under it needs emptyTeachersView as
  // well.
  return (
    <div className="organ-info">
      <div className="organ-info__head">
        <h2 className="organ-info__name">{organ.organName ?? ''}</h2>
        <div className="organ-info__logo">
          <KivNetworkImage
            url={organ.logo}
            width={64}
            height={64}
            alt={`${organ.organName ?? ''}标志`}
          />
        </div>
      </div>
      {video !== '' ? (
        <div className="organ-info__video">
          <KivCustomVideoWidget
            height={188}
            width={335}
            title=""
            url={video}
            radius={12}
            isCountTime={false}
            player={props.player}
          />
        </div>
      ) : null}
      {title('机构简介', { margin: { horizontal: 20, top: 24, bottom: 12 } })}
      <KivHtml className="organ-info__description" html={organ.description} />
      {title('基础信息', { margin: { horizontal: 20, top: 36, bottom: 8 } })}
      <InfoRow label="营业时间" value={organ.hours} layout="line" />
      <InfoRow label="负责人" value={organ.principal ?? ''} />
      <InfoRow
        label="联系电话："
        value={
          <span className="organ-info__phone">
            <span className="kiv-info-row__value">{mobile}</span>
            <KivButton
              className="organ-info__call"
              color={paletteColour('text')}
              width={68}
              height={28}
              borderRadius={14}
              onTap={() => props.onCall(mobile)}
            >
              拨打电话
            </KivButton>
          </span>
        }
      />
      <InfoRow label="联系地址：" value={organ.address ?? ''} layout="wrap" />
      {title('机构老师', { margin: { horizontal: 20, top: 24, bottom: 8 } })}
      <div className="organ-info__teachers">
        {(teachers ?? []).map((teacher, i) => (
          <OrganTeacherItem
            key={teacher?.id ?? `t${i}`}
            teacher={teacher}
            onTap={() => {
              if (navigator) openTeacherDetail(props.gate, navigator, teacher);
            }}
          />
        ))}
        {props.emptyTeachersView && (teachers ?? []).length === 0 ? <EmptyView /> : null}
      </div>
    </div>
  );
}
