export { loadPlans } from './loadPlans';
export { loadHostJoinRequests, loadUserJoinRequests } from './joinRequests';
export { joinPlan, leavePlan } from './planMembership';
export { requestJoinPlan } from './requestJoinPlan';
export { approveJoinRequest, rejectJoinRequest } from './hostDecisions';
export { addCreatedPlan } from './localPlanEdits';
export { cancelPlan, removeParticipant, updatePlan } from './organizerChanges';
