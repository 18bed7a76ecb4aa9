import './recordTable';

export * from './json';
export * from './user';
export * from './home';
export * from './team';
export * from './reward';
export * from './wallet';
