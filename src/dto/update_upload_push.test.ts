/*
 * Gathers case tables for three small records: the version check, the push extras and the upload
 * answer. They share the point that nothing is coerced: text is not taken for a bool, nor a number
 * for text.
 */
import { describe } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { JsonResultDto } from './json_result_dto';
import { QiNiuUploadResultDto } from './qi_niu_upload_result_dto';
import { UpdateAppDto } from './update_app_dto';

describe('app update, upload ticket, push extras and archive details', () => {
  // A push id reads as the text "12" and fails as the number 12. An upload can report success with
  // no result, so success being true does not promise a hash or key.
  recordCases({
    reads: [
      ['no update flag as empty', UpdateAppDto, '{"versionCode": 99}', 'updateFlag', null],
      [
        'a false update flag',
        UpdateAppDto,
        '{"updateFlag": false, "versionCode": 99}',
        'updateFlag',
        false,
      ],
      ['a push id as text', JsonResultDto, '{"id": "12", "type": "TASKHINT"}', 'id', '12'],
      [
        'a successful upload without a result',
        QiNiuUploadResultDto,
        '{"success": true}',
        'result',
        null,
      ],
      [
        'the upload answer',
        QiNiuUploadResultDto,
        '{"result": {"hash": "h", "key": "k"}}',
        'result',
        { hash: 'h', key: 'k' },
      ],
    ],
    failures: [
      [
        'a forced-update status written 2.0 (int)',
        UpdateAppDto,
        '{"updateStatus": 2.0}',
        'updateStatus',
      ],
      ['a push id as a number', JsonResultDto, '{"id": 12}', 'id'],
      ['an upload success given as text', QiNiuUploadResultDto, '{"success": "true"}', 'success'],
    ],
  });
});
