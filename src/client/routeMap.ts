/**
 * Draws the great circle of the sheet's request on the route map, zoomed to the route, with a dot
 * and the code at each end; a request whose coordinates are not numbers leaves the map hidden.
 */
import { toNumber } from '../core/format';
import { greatCircle, routePath, routePoints, viewOf } from '../data/routeMap';
import { shownText } from './shownText';

const figure = document.getElementById('route-map');
const line = document.getElementById('route-line');
const ends = document.getElementById('route-ends');
const caption = document.getElementById('route-map-caption');
const SVG = 'http://www.w3.org/2000/svg';
/** The map's labels and caption show a code of up to the airport field's length in full, a longer one cut [characters]. */
const LABEL_MAX = 64;

if (figure && line && ends && caption) {
  const request = new URLSearchParams(location.search);
  // The coordinates as the run reads them: a missing one is 0.
  const [lat1, lon1, lat2, lon2] = ['phi1', 'theta1', 'phi2', 'theta2'].map((name) => toNumber(request.get(name)));
  const inRange = (lat: number, lon: number) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
  if (inRange(lat1, lon1) && inRange(lat2, lon2)) {
    const points = routePoints(greatCircle(lat1, lon1, lat2, lon2));
    const view = viewOf(points);
    figure.querySelector('svg')?.setAttribute('viewBox', view.join(' '));
    line.setAttribute('d', routePath(points));
    const codes = [request.get('airport1') ?? '', request.get('airport2') ?? ''].map((code) => shownText(code, LABEL_MAX));
    const xy = [points[0], points[points.length - 1]];
    const marks = xy.map(([x, y], i) => {
      const dot = document.createElementNS(SVG, 'circle');
      dot.setAttribute('class', 'end');
      dot.setAttribute('cx', String(x));
      dot.setAttribute('cy', String(y));
      const label = document.createElementNS(SVG, 'text');
      label.setAttribute('class', 'code');
      // Each code stands on the outer side of its end.
      const left = i === 0 ? xy[0][0] <= xy[1][0] : xy[1][0] < xy[0][0];
      label.setAttribute('text-anchor', left ? 'end' : 'start');
      label.textContent = codes[i];
      ends.append(dot, label);
      return { dot, label, x, y, left };
    });
    figure.hidden = false;
    const svg = figure.querySelector('svg');
    // Dots and codes keep their size on the screen (a 13 px code) whatever part of the map is shown.
    const size = () => {
      const unit = (view[2] / (svg?.clientWidth || 320)) * 13;
      for (const { dot, label, x, y, left } of marks) {
        dot.setAttribute('r', String(unit * 0.3));
        label.setAttribute('font-size', String(unit));
        label.setAttribute('x', String(x + (left ? -unit * 0.5 : unit * 0.5)));
        label.setAttribute('y', String(y + unit * 0.35));
      }
    };
    size();
    addEventListener('resize', size);
    caption.textContent = `Great circle from ${codes[0] || 'the departure'} to ${codes[1] || 'the arrival'}.`;
  }
}
