import { LoopbackTallixHttp } from '../../platform/capacitor/testing/LoopbackTallixHttp';
import { TallixHttpClient } from '../../platform/capacitor/TallixHttpClient';
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import { describeAnswerTable } from './testing/answerTable';

// The same answers through each HTTP client the app ships.
describeAnswerTable('fetch', () => new FetchHttpClient());
describeAnswerTable('native plugin', () => new TallixHttpClient(new LoopbackTallixHttp()));
