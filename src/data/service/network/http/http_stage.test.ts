import { describe, expect, it } from 'vitest';
import { createRequest } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';
import { composeStages, type HttpStage } from './http_stage.ts';

describe('composeStages', () => {
  it('runs the stages in order on the way out and in reverse on the way back', async () => {
    const trace: string[] = [];
    const stage =
      (name: string): HttpStage =>
      async (request, next) => {
        trace.push(`${name} out`);
        const response = await next(request);
        trace.push(`${name} back`);
        return response;
      };
    const send = composeStages([stage('timing'), stage('headers'), stage('token')], (request) => {
      trace.push('send');
      return Promise.resolve<HttpResponse>({
        request,
        status: 200,
        headers: new Headers(),
        data: null,
      });
    });
    await send(createRequest({ method: 'GET', path: '/v2/health' }));
    expect(trace).toEqual([
      'timing out',
      'headers out',
      'token out',
      'send',
      'token back',
      'headers back',
      'timing back',
    ]);
  });

  it('lets a stage answer without passing the request on', async () => {
    const refuse: HttpStage = () => Promise.reject(new Error('refused'));
    let sent = false;
    const send = composeStages([refuse], () => {
      sent = true;
      return Promise.reject(new Error('unreachable'));
    });
    await expect(send(createRequest({ method: 'GET', path: '/v2/health' }))).rejects.toThrow(
      'refused',
    );
    expect(sent).toBe(false);
  });
});
