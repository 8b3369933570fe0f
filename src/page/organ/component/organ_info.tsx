import type { ReactNode } from 'react';
import type { VideoPlayer } from '../../../platform/media/video_player';
import { KivButton } from '../../../widget/button/kiv_button';
import { divider } from '../../../widget/divider/divider';
import { HtmlText } from '../../../widget/html_text/html_text';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivLRBetween } from '../../../widget/lr_between/kiv_lr_between';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { title } from '../../../widget/title/title';
import { KivCustomVideoWidget } from '../../../widget/video/kiv_custom_video_widget';
import { OrganTeacherItem, type TeacherRow } from '../../teacher/component/teacher_items';
import './organ_info.css';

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

export interface OrganInfoProps {
  readonly organ: OrganInfo;
  readonly teachers: readonly (TeacherRow | null)[] | null | undefined;
  readonly player: VideoPlayer;
  readonly onCall: (mobile: string) => void;
  readonly onTeacher: (teacher: TeacherRow | null) => void;
  /** Shows the no-data picture under "机构老师" when there is no teacher. */
  readonly emptyTeachersView?: boolean;
}

/** Two ends of the opening hours; a missing end is empty. */
export function hoursText(begin: string | null | undefined, end: string | null | undefined) {
  return `${begin ?? ''}-${end ?? ''}`;
}

function row(label: string, value: ReactNode): ReactNode {
  return (
    <>
      <KivLRBetween
        padding={{ horizontal: 20, vertical: 14 }}
        gap={12}
        left={<span className="organ-info__label">{label}</span>}
        right={value}
      />
      {divider({ indent: 20, endIndent: 20 })}
    </>
  );
}

/** Name and logo, video, introduction, basic information and the teachers of an institution. */
export function OrganInfoBody(props: OrganInfoProps): ReactNode {
  const { organ, teachers } = props;
  const mobile = organ.mobile ?? '';
  const video = organ.video ?? '';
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
      <HtmlText className="organ-info__description" html={organ.description} />
      {title('基础信息', { margin: { horizontal: 20, top: 36, bottom: 8 } })}
      {row(
        '营业时间',
        <span className="organ-info__value organ-info__value--line">{organ.hours}</span>,
      )}
      {row('负责人', <span className="organ-info__value">{organ.principal ?? ''}</span>)}
      {row(
        '联系电话：',
        <span className="organ-info__phone">
          <span className="organ-info__value">{mobile}</span>
          <KivButton
            className="organ-info__call"
            color="#242933"
            width={68}
            height={28}
            borderRadius={14}
            onTap={() => props.onCall(mobile)}
          >
            拨打电话
          </KivButton>
        </span>,
      )}
      {row(
        '联系地址：',
        <span className="organ-info__value organ-info__value--wrap">{organ.address ?? ''}</span>,
      )}
      {title('机构老师', { margin: { horizontal: 20, top: 24, bottom: 8 } })}
      <div className="organ-info__teachers">
        {(teachers ?? []).map((teacher, i) => (
          <OrganTeacherItem
            key={teacher?.id ?? `t${i}`}
            teacher={teacher}
            onTap={() => props.onTeacher(teacher)}
          />
        ))}
        {props.emptyTeachersView && (teachers ?? []).length === 0 ? (
          <div className="organ-info__no-teacher">
            <AssetImage
              path="images/2.0x/icon_no_data.webp"
              alt=""
              width={120}
              height={120}
              fit="contain"
            />
            <span>暂无数据</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
