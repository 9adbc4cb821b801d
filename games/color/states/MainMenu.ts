export class MainMenu extends Phaser.State {}
