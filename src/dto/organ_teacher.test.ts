/*
 * Pins how institution and teacher records read, refuse and write JSON, using case tables handed
 * to recordCases and one check of key order. The tables set num against int: the text 7.0 is a
 * valid id for OrganDto but an error for NearbyOrganDto.
 */
import { describe, expect, it } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { NearbyOrganDetailDto } from './nearby_organ_detail_dto';
import { NearbyOrganDto } from './nearby_organ_dto';
import { OrganDto } from './organ_dto';
import { TeacherDto } from './teacher_dto';

describe('institution and teacher records', () => {
  // A failures row ends with the path of the offending value, so teachers[0].teacherId names both
  // the list index and the nested field. A writes row ends with a fragment of the output: lat 31
  // stays 31 where the field is num and becomes 31.0 where it is double.
  recordCases({
    reads: [
      ['an institution id written 7.0 (num)', OrganDto, '{"id": 7.0}', 'id', 7],
      ['no teachers as empty', OrganDto, '{"orgTeachers": null}', 'orgTeachers', null],
      ['an empty teacher entry', OrganDto, '{"orgTeachers": [null]}', 'orgTeachers', [null]],
      ['no share data of a teacher', TeacherDto, '{"share": null}', 'share', null],
    ],
    failures: [
      ['a nearby institution id written 7.0 (int)', NearbyOrganDto, '{"id": 7.0}', 'id'],
      ['share data as text', TeacherDto, '{"share": "x"}', 'share'],
      [
        'a fractional teacher id of a nearby institution',
        NearbyOrganDetailDto,
        '{"teachers": [{"teacherId": 1.5}]}',
        'teachers[0].teacherId',
      ],
    ],
    writes: [
      ['a distance of 2 as 2.0', NearbyOrganDto, '{"distance": 2}', '"distance":2.0,'],
      [
        'a position as it came (num)',
        OrganDto,
        '{"lat": 31, "lng": 121.5}',
        '"lat":31,"lng":121.5,',
      ],
      [
        'a position as floats (double)',
        NearbyOrganDetailDto,
        '{"lat": 31, "lng": 121.5}',
        '"lat":31.0,"lng":121.5,',
      ],
      ['an institution id as it came', OrganDto, '{"id": 7.0}', '"id":7.0,'],
    ],
  });

  it('writes the 39 keys of a nearby institution with the opening before the closing time', () => {
    // An empty record still writes its full set of keys, so no sample data is needed to count
    // them.
    const keys = Object.keys(new NearbyOrganDetailDto().toJson());
    expect(keys).toHaveLength(39);
    expect(keys.slice(-2)).toEqual(['schoolTime', 'homeTime']);
  });
});
