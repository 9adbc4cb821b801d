// The loading percentage shown in debug mode.
export class LoadAnim extends Phaser.Sprite {
  private label: Phaser.Text;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.label = new Phaser.Text(game, 0, 0, 'Loading: 0%', { fontSize: 50, fill: '#DDDDDD' });
    this.addChild(this.label);
  }

  updatePercent(aPerc: number): void {
    // The number is shown as given, neither rounded nor held to a range: 42.5 gives "Loading:
    // 42.5%".
    this.label.text = 'Loading: ' + aPerc + '%';
  }
}
