import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { FloorPlan } from './FloorPlan';

const IDLE = '#c6d2e1';
const FIRST_FLOOR = ['firstFloorLounge', 'autoDemo', 'groundLevel', 'codeLab', 'parkingLot'];
const SECOND_FLOOR = ['mainStageNorth', 'explorationHall', 'mainStageSouth'];

function layOut(width: number, height = 216) {
  fireEvent(screen.getByTestId('floor-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The fill of every drawn stage area, as the vector layer receives it. */
function drawnFills(): Record<string, unknown> {
  const areas = screen.queryAllByTestId(/^stage-area-/);
  return Object.fromEntries(
    areas.map((area) => [
      String(area.props.testID).replace('stage-area-', ''),
      (area.props.fill as { payload: unknown }).payload,
    ]),
  );
}

function expectedFills(keys: string[], marked: Partial<Record<string, string>>) {
  return Object.fromEntries(keys.map((key) => [key, processColor(marked[key] ?? IDLE)]));
}

describe('FloorPlan', () => {
  test.each([
    {
      stage: 'the parking lot',
      stageID: 'f6437881-9b4f-476e-98b7-51f5f876346e',
      floor: FIRST_FLOOR,
      marked: { parkingLot: '#858687' },
      label: 'First floor plan, Parking Lot marked',
    },
    {
      stage: 'the code lab',
      stageID: '1a8a1be0-1e2f-4f31-b3da-dc3de3637511',
      floor: FIRST_FLOOR,
      marked: { codeLab: '#33C377' },
      label: 'First floor plan, Code Lab marked',
    },
    {
      stage: 'the exploration hall',
      stageID: 'c75b82a6-b0ea-417c-b88a-d8939b7e3339',
      floor: SECOND_FLOOR,
      marked: { explorationHall: '#4264FB' },
      label: 'Second floor plan, Exploration Hall marked',
    },
    {
      stage: 'main stage south',
      stageID: '482fa4de-af52-42d3-aa5e-80296eeb5c76',
      floor: SECOND_FLOOR,
      marked: { mainStageSouth: '#ff7c62' },
      label: 'Second floor plan, Main Stage South marked',
    },
    {
      stage: 'a stage the venue does not know',
      stageID: 'no-such-stage',
      floor: FIRST_FLOOR,
      marked: {},
      label: 'First floor plan',
    },
    {
      stage: 'no stage',
      stageID: undefined,
      floor: FIRST_FLOOR,
      marked: {},
      label: 'First floor plan',
    },
  ])('$stage: its floor, only its area tinted', ({ stageID, floor, marked, label }) => {
    render(<FloorPlan stageID={stageID} />);
    layOut(364);

    expect(drawnFills()).toEqual(expectedFills(floor, marked));
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });

  test.each([
    ['first', undefined],
    ['second', '482fa4de-af52-42d3-aa5e-80296eeb5c76'],
  ])('the %s floor signs the parking band as one run of two words, centred on it', (_f, id) => {
    render(<FloorPlan stageID={id} />);
    layOut(364);
    // Set by the face itself: letters placed one by one for another face's widths ran together.
    const sign = screen.getByTestId('parking-sign');
    const runs = sign.findAll(
      (node: typeof sign) =>
        typeof node.type === 'string' && typeof node.props.content === 'string',
    );
    expect(runs.map((run: typeof sign) => run.props.content)).toEqual(['PARKING LOT']);
    expect(sign.props.font).toMatchObject({ textAnchor: 'middle' });
  });

  test('draws nothing until its width is known, then follows each new layout', () => {
    render(<FloorPlan stageID="4d589bd6-4b89-4623-9f6a-f4bd5f285b80" />);
    expect(screen.queryAllByTestId(/^stage-area-/)).toHaveLength(0);

    layOut(0, 216);
    expect(screen.queryAllByTestId(/^stage-area-/)).toHaveLength(0);

    layOut(364);
    expect(screen.getByTestId('floor-drawing').props).toMatchObject({
      width: '364',
      height: '216',
    });
    expect(drawnFills()).toHaveProperty('mainStageNorth');

    layOut(840, 300);
    expect(screen.getByTestId('floor-drawing').props).toMatchObject({
      width: '840',
      height: '300',
    });
  });

  test('the block is 216 high, raised by 8, and takes the caller style on top', () => {
    render(<FloorPlan style={{ paddingHorizontal: 24 }} />);
    expect(screen.getByTestId('floor-plan')).toHaveStyle({
      height: 216,
      marginTop: -8,
      paddingHorizontal: 24,
    });
  });
});
