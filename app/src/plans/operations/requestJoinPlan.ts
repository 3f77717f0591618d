/*
 * Asks for a place in a private plan and shows the request as pending before the backend has
 * answered. The change puts a placeholder first in the student's requests and posts the request; a
 * readable answer then leads either to joinPlan or to a confirming alert. Refused, unsent and
 * unreadable outcomes each have their own text, handed to runOptimisticChange along with the
 * reload.
 */
import { JoinRequestSchema } from '@ratolibre/contract';
import type { JoinRequest } from '@ratolibre/contract';
import { placeholderJoinRequestId } from '../../core/identity/idForms';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId, isSamePlan } from '../../core/model/planIdentity';
import { completeRecord, MalformedDataError, recordFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { showAlert } from '../../core/platform/dialogs';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { loadUserJoinRequests } from './joinRequests';
import { loadPlans } from './loadPlans';
import { joinPlan } from './planMembership';
import { JOIN_REQUEST_RELOAD_MS } from './reloadDelays';

/**
 * Shown for any readable answer whose status is not 'approved'.
 */
const SENT_TEXT = '¡Solicitud enviada al organizador! Solo él puede autorizar tu ingreso al plan y al chat.';
const REFUSED_TEXT = 'Error al enviar la solicitud.';
/** Said when the backend took the request but its answer could not be read. */
const UNCONFIRMED_TEXT = '¡Solicitud enviada al organizador del plan privado!';
const UNSENT_TEXT = 'No se pudo enviar la solicitud: sin conexión con el servidor.';
const MALFORMED_ANSWER = '[App] Respuesta de solicitud de ingreso con formato inválido:';

function withPlaceholder(requests: JoinRequest[], bareId: string): JoinRequest[] {
  // The comparison spans both id forms, so earlier requests for '7' and for 'plan_7' are both
  // dropped, leaving one entry per requested plan.
  const others = requests.filter((request) => !isSamePlan(request.planId, bareId));
  const placeholder = completeRecord(JoinRequestSchema, { id: placeholderJoinRequestId(), planId: bareId, status: 'pending' });
  return [placeholder, ...others];
}

/**
 * Asks the organizer of a private plan for a place. The plan shows as pending everywhere at once;
 * a backend that grants the place on the spot turns the request into a join.
 */
export async function requestJoinPlan(planId: string): Promise<void> {
  // 'plan_7' becomes '7', the form used for the placeholder and the request path.
  const bareId = barePlanId(planId);
  const userId = normalizeId(rootStore.getState().currentUser.id);
  await runOptimisticChange({
    apply() {
      rootStore.setState((state) => ({ userJoinRequests: withPlaceholder(state.userJoinRequests, bareId) }));
    },
    send: () => BackendClient.request('POST', apiPath`/plans/${bareId}/request-join`, { body: { userId } }),
    async accept(response) {
      // A body that is not JSON fails in json(), and JSON that is no request fails on the next
      // line. Both end in the unconfirmed text.
      const request = recordFrom(JoinRequestSchema, await response.json(), MALFORMED_ANSWER);
      if (!request) throw new MalformedDataError('La respuesta no es una solicitud de ingreso.');
      // The join is not awaited: it is a change of its own, with its own alerts and reload. It
      // gets planId as the caller gave it, not bareId.
      if (request.status === 'approved') void joinPlan(planId);
      else void showAlert(SENT_TEXT);
    },
    refusedText: REFUSED_TEXT,
    unsentText: UNSENT_TEXT,
    unreadableText: UNCONFIRMED_TEXT,
    reload: {
      afterMs: JOIN_REQUEST_RELOAD_MS,
      run: () => {
        void loadUserJoinRequests();
        void loadPlans();
      },
    },
  });
}
