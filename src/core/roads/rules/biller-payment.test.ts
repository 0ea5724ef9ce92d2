// @vitest-environment happy-dom
import { roadRulesFor } from '../../testing/road-rules.ts';

// every-road.test.ts reads this name by regex; keep the single quotes.
roadRulesFor('biller payment');
