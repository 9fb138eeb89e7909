import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { AnimationController, browserFrameClock, type FrameClock } from '../../util/animation_controller';
import { ListenableBuilder } from '../../widgets/listenable_builder';

export interface RiseNumberTextProps {
  number: number;
  /** Class of the text's look. */
  className?: string;
  duration: number;
  clock?: FrameClock;
}

/** The shown text on the way from `begin` to `target`: always two decimals. */
function riseText(begin: number, target: number, factor: number): string {
  return (begin + factor * (target - begin)).toFixed(2);
}

class _RiseNumberTextState extends State<RiseNumberTextProps> {
  _controller!: AnimationController;
  _begin = 0;

  override initState(): void {
    super.initState();
    this._controller = new AnimationController(this.widget.duration, this.widget.clock ?? browserFrameClock);
    this._controller.forward({ from: 0 });
  }

  override didUpdateWidget(oldWidget: RiseNumberTextProps): void {
    super.didUpdateWidget(oldWidget);
    if (oldWidget.number === this.widget.number) return;
    // count on from the amount shown before, not from zero
    this._begin = oldWidget.number;
    this._controller.forward({ from: 0 });
  }

  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }

  build(): ReactNode {
    return (
      <ListenableBuilder
        listenable={this._controller}
        builder={() => <span className={this.widget.className}>{riseText(this._begin, this.widget.number, this._controller.value)}</span>}
      />
    );
  }
}

export const RiseNumberText = statefulWidget<RiseNumberTextProps>(() => new _RiseNumberTextState(), 'RiseNumberText');
