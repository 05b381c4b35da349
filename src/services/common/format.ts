// Moved down a layer; the name is still reachable here.
export * from '@/utils/format';
