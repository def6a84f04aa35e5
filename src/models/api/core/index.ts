export { ModelReadError, isModelReadError, readUnder, type ModelReadErrorKind } from './ModelReadError';
export {
  asJsonObject,
  asJsonOut,
  copyObject,
  field,
  hasKey,
  isJsonObject,
  jsonKind,
  requireObject,
  type JsonEncodable,
  type JsonKind,
  type JsonObject,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from './json';
export { mapRead, pagingRead, strictRead, tolerantRead, type RecordReader } from './readers';
export { tolerantWrite, withNulls, withoutNulls, writeList } from './writers';
export {
  Equatable,
  JsonRecord,
  ValueRecord,
  hashFields,
  recordText,
  valueEquals,
  valueHash,
} from './equality';
export { displayText, numberText, parseDecimalInt, realText } from './valueText';
export { Decimal } from './Decimal';
export {
  TolerantConversions,
  TolerantImage,
  TolerantImageSize,
  generatedImageSizes,
  mapReaderImageSizes,
  tolerantImageRecords,
  tolerantImageRecordsWithDefault,
} from './imageRecords';
export { mapReaderPagingRecords, tolerantPagingRecords } from './pagingRecords';
export { TolerantLabel, tolerantLabelReader } from './labelRecord';
export {
  generatedPagingRecords,
  generatedPropertiesRecord,
  generatedReactionRecords,
  requiredList,
} from './generatedRecordFamilies';
