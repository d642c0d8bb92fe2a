export { TraceabilityListView } from './traceability/TraceabilityListView';
export { EditTraceabilityView } from './traceability/EditTraceabilityView';
export { ItemVideoMangerView } from './item_video_manger/ItemVideoMangerView';
export { areaData } from './areaData';
