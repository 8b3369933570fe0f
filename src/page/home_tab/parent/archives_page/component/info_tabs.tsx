/*
 * Builds the two information tabs of the archive as plain elements from the child's record. Both
 * hand their rows to infoList, which the record tab uses too, so a missing record still draws each
 * label with an empty value.
 */
import type { ReactNode } from 'react';
import type { StudentBasicInfoDto } from '../../../../../dto/student_basic_info_dto';
import { numText } from '../../../../../platform/codec/num_text';
import { InfoRow as Row, type InfoValueLayout } from '../../../../../widget/info_row/info_row';
import { title } from '../../../../../widget/title/title';

/**
 * The label is also the React key of its row, so labels within one list must differ.
 */
export type InfoRow = readonly [
  label: string,
  value: string | null | undefined,
  layout: InfoValueLayout,
];

/** A titled list of label and value rows; an absent value is empty text. */
export function infoList(heading: string, rows: readonly InfoRow[]): ReactNode {
  return (
    <div className="archives-info">
      {title(heading, { margin: { left: 20, top: 36, right: 20, bottom: 16 } })}
      {rows.map(([label, value, layout]) => (
        <Row key={label} label={label} value={value ?? ''} layout={layout} />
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

/**
 * The relationship name goes in front of the first label: "妈妈" gives "妈妈姓名：", and without one it
 * reads "姓名：".
 */
export function recoveryRecord(model: StudentBasicInfoDto | undefined): ReactNode {
  return infoList('家庭信息', [
    [`${model?.relationshipName ?? ''}姓名：`, model?.parentName, 'line'],
    ['年龄:', model ? numText(model, 'age') : undefined, 'natural'],
    ['联系电话：', model?.parentMobile, 'natural'],
  ]);
}
