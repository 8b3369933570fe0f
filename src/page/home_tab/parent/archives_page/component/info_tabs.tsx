import type { ReactNode } from 'react';
import type { StudentBasicInfoDto } from '../../../../../dto/student_basic_info_dto';
import { numText } from '../../../../../platform/codec/num_text';
import { divider } from '../../../../../widget/divider/divider';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { title } from '../../../../../widget/title/title';

/** How a value sits: natural width, one cut line, or wrapping in the rest of the row. */
export type ValueLayout = 'natural' | 'line' | 'wrap';
export type InfoRow = readonly [
  label: string,
  value: string | null | undefined,
  layout: ValueLayout,
];

/** A titled list of label and value rows; an absent value is empty text. */
export function infoList(heading: string, rows: readonly InfoRow[]): ReactNode {
  return (
    <div className="archives-info">
      {title(heading, { margin: { left: 20, top: 36, right: 20, bottom: 16 } })}
      {rows.map(([label, value, layout]) => (
        <div key={label}>
          <KivLRBetween
            padding={{ horizontal: 20, vertical: 14 }}
            gap={layout === 'wrap' ? 12 : 0}
            left={<span className="archives-info__label">{label}</span>}
            right={
              <span className={`archives-info__value archives-info__value--${layout}`}>
                {value ?? ''}
              </span>
            }
          />
          {divider({ indent: 20, endIndent: 20 })}
        </div>
      ))}
    </div>
  );
}

export function basicInformation(model: StudentBasicInfoDto | undefined): ReactNode {
  return infoList('儿童信息', [
    ['姓名：', model?.realName, 'line'],
    ['性别:', model?.sexLabel, 'natural'],
    ['出生日期：', model?.birthday, 'natural'],
    ['现居地址：', model?.address, 'wrap'],
  ]);
}

export function recoveryRecord(model: StudentBasicInfoDto | undefined): ReactNode {
  return infoList('家庭信息', [
    [`${model?.relationshipName ?? ''}姓名：`, model?.parentName, 'line'],
    ['年龄:', model ? numText(model, 'age') : undefined, 'natural'],
    ['联系电话：', model?.parentMobile, 'natural'],
  ]);
}
