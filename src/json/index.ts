export * from './JsonValue';
export * from './jsonText';
export * from './readers';
export * from './jsonReaders';
